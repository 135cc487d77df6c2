import { Directive, OnDestroy, inject } from '@angular/core';
import type { Subscription } from 'rxjs';

import type { Personalizacion } from '@core/models';
import { ApiProvider } from '@core/services/api.provider';
import { brandColor, fileAddress, fileCssUrl, isBrandingActive } from '@core/services/branding';
import { lazyModals } from '@core/services/lazy-overlays';
import { logger } from '@shared/logger';
import type { Dieta } from '@core/models/dieta';
import { PatientClient } from '@core/api/patient.client';
import { PlatformClient } from '@core/api/platform.client';
import { CataloguesClient } from '@core/api/catalogues.client';
import { ConsultationsClient } from '@core/api/consultations.client';

export const FONDO_PROPIO = 'assets/img/reemplazables/fondo-1.png';
const FONDO_PROPIO_CSS = `url("${FONDO_PROPIO}")`;

/**
 * What every diet home shares, whatever its form: the practice's look (colour, logo, background), following the
 * diet updates while shown, and the recommendations button.
 */
@Directive()
export abstract class DietaMarcoBase implements OnDestroy {
  /** The plan the recommendations come from. */
  abstract get plan(): Dieta | undefined;

  personalizacion: Personalizacion | undefined;
  color = 'white';

  /**
   * With the branding on but no background picture: the app's own picture (the equivalents homes) or none (the
   * menu forms, where the practice chose a plain header).
   */
  protected readonly fondoSinImagen: 'propio' | 'ninguno' = 'propio';

  protected readonly api = inject(ApiProvider);
  protected readonly patient = inject(PatientClient);
  protected readonly consultations = inject(ConsultationsClient);
  protected readonly catalogues = inject(CataloguesClient);
  protected readonly platform = inject(PlatformClient);
  // The recommendations' code and the modal's come at the first tap: the home draws without them.
  private readonly modalsMarco = lazyModals();
  private dietaSub: Subscription | undefined;
  protected vivo = true;

  get brandingActiva(): boolean {
    return isBrandingActive(this.personalizacion);
  }

  /** The practice's logo, when its branding is on. */
  get logoUrl(): string | undefined {
    return this.brandingActiva ? fileAddress(this.platform.fileUrl, this.personalizacion?.logo) : undefined;
  }

  /** CSS background of the header: the practice's picture when branded, else the app's own. */
  get fondoUrl(): string {
    if (!this.brandingActiva) return FONDO_PROPIO_CSS;
    const imagen = this.personalizacion?.imagen_fondo_1;
    if (fileAddress(this.platform.fileUrl, imagen)) return fileCssUrl(this.platform.fileUrl, imagen) ?? 'none';
    return this.fondoSinImagen === 'propio' ? FONDO_PROPIO_CSS : 'none';
  }

  protected async leerBranding(): Promise<void> {
    try {
      const p = await this.patient.getPersonalizacion();
      if (!this.vivo) return;
      this.personalizacion = p;
      this.color = brandColor(p, 'color_secundario') ?? 'white';
    } catch (err) {
      logger.warn('No se pudo leer la personalización', err);
    }
  }

  /** Follows the diet updates while the screen is shown. */
  protected seguirDieta(alCambiar: () => void): void {
    this.dietaSub?.unsubscribe();
    this.dietaSub = this.api.observables?.onDietaActualizada?.subscribe(() => alCambiar());
  }

  protected dejarDeSeguirDieta(): void {
    this.dietaSub?.unsubscribe();
    this.dietaSub = undefined;
  }

  get siguiendoDieta(): boolean {
    return this.dietaSub !== undefined;
  }

  recomendaciones(): void {
    import('./equivalents/components/recomendaciones/recomendaciones.page')
      .then((m) => m.abrirRecomendaciones(this.modalsMarco, this.plan))
      .catch((err: unknown) => logger.warn('No se pudieron abrir las recomendaciones', err));
  }

  ngOnDestroy(): void {
    this.vivo = false;
    this.dejarDeSeguirDieta();
  }
}
