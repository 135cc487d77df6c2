import { Component, DoCheck, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';

import { DisableSideMenu } from '@core/disable-side-menu.decorator';
import type { Dieta } from '@core/models';
import { brandColor } from '@core/services/branding';
import { lazyModals } from '@core/services/lazy-overlays';
import { logger } from '@shared/logger';
import { PatientClient } from '@core/api/patient.client';

export const COLOR_BOTON_LISTA = '#6896F9';
/** The button's width and its margin from the edge. */
const ESPACIO_BOTON_LISTA = '80px';

/** Floating button that opens the diet's shopping list, when the nutritionist has switched it on. */
@DisableSideMenu(['left', 'right'])
@Component({
  selector: 'footer-dietas',
  templateUrl: './footer-dietas.component.html',
  styleUrls: ['./footer-dietas.component.scss'],
})
export class FooterDietasComponent implements OnInit, DoCheck, OnDestroy {
  @Input() dieta: Dieta | null | undefined;

  color: string | undefined;

  private readonly patient = inject(PatientClient);
  // The list's code and the modal's come at the first tap: the home draws without them.
  private readonly modals = lazyModals();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private espacio: boolean | undefined;

  get visible(): boolean {
    return this.dieta?.mostrar_lista_compras === 'si';
  }

  async ngOnInit(): Promise<void> {
    try {
      this.color = brandColor(await this.patient.getPersonalizacion(), 'color_secundario') ?? COLOR_BOTON_LISTA;
    } catch (err) {
      logger.warn('No se pudo leer la personalización', err);
    }
  }

  /**
   * While the button shows, the screen's content knows how much room it takes at the right
   * (`--espacio-boton-lista`), so rows can keep their buttons out from under it.
   */
  ngDoCheck(): void {
    if (this.visible !== this.espacio) this.marcarEspacio(this.visible);
  }

  ngOnDestroy(): void {
    this.marcarEspacio(false);
  }

  private marcarEspacio(si: boolean): void {
    this.espacio = si;
    const contenido = this.host.closest('ion-content');
    if (si) contenido?.style.setProperty('--espacio-boton-lista', ESPACIO_BOTON_LISTA);
    else contenido?.style.removeProperty('--espacio-boton-lista');
  }

  async openListaCompras(): Promise<void> {
    const { ListaComprasPage } = await import('../lista-compras/lista-compras.page');
    const modal = await this.modals.create({
      component: ListaComprasPage,
      htmlAttributes: { 'aria-label': 'Lista de compras' },
    });
    await modal.present();
  }
}
