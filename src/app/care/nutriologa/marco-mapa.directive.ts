import { Directive, ElementRef, Input, inject } from '@angular/core';

/**
 * The address of a branch's map frame. Only `mapUrl`'s output comes here: the configured host and key and the
 * branch's coordinates as numbers, nothing else the platform sent. Set directly, so Angular's resource-address
 * sanitiser (and its code in the first bundle) is not needed for one frame.
 */
@Directive({ selector: 'iframe[appMarcoMapa]' })
export class MarcoMapaDirective {
  private readonly frame: HTMLIFrameElement = inject(ElementRef).nativeElement;

  @Input({ required: true }) set appMarcoMapa(url: string) {
    this.frame.src = url;
  }
}
