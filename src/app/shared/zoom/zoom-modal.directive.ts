import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { ZoomModalPage } from './zoom-modal/zoom-modal.page';

/** On an image: a tap opens it in the full-screen zoom viewer. */
@Directive({
  selector: '[zoomModal]',
  standalone: false,
})
export class ZoomModalDirective implements OnInit, OnDestroy {
  private readonly el = inject<ElementRef<HTMLImageElement>>(ElementRef);
  private readonly modals = inject(ModalController);
  private readonly onTap = () => void this.open();

  ngOnInit(): void {
    this.el.nativeElement.addEventListener('click', this.onTap);
  }

  ngOnDestroy(): void {
    this.el.nativeElement.removeEventListener('click', this.onTap);
  }

  private async open(): Promise<void> {
    // The address the element resolved, whatever the template bound.
    await abrirZoom(this.modals, this.el.nativeElement.src);
  }
}

/** Opens a picture in the full-screen zoom viewer. */
export async function abrirZoom(modals: ModalController, src: string): Promise<void> {
  const modal = await modals.create({ component: ZoomModalPage, cssClass: 'transparent', componentProps: { src } });
  await modal.present();
}
