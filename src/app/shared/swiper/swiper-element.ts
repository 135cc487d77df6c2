import { register } from 'swiper/element/bundle';

let registrado = false;

/**
 * Defines the `swiper-container` and `swiper-slide` elements, once per run. Import this only from lazy screen
 * modules: the slider library must stay out of the initial bundle.
 */
export function registrarSwiper(): void {
  if (registrado || typeof customElements === 'undefined') return;
  registrado = true;
  if (!customElements.get('swiper-container')) register();
}

/** The slider's screen-reader texts in Spanish (its own are English). */
export const A11Y_SWIPER = {
  prevSlideMessage: 'Foto anterior',
  nextSlideMessage: 'Foto siguiente',
  firstSlideMessage: 'Primera foto',
  lastSlideMessage: 'Última foto',
  paginationBulletMessage: 'Ir a la foto {{index}}',
  slideLabelMessage: '{{index}} de {{slidesLength}}',
} as const;

/**
 * Starts a slider written with `init="false"` once its Spanish texts are set: the slider reads its options when it
 * starts, before Angular's bindings would reach it.
 */
export function iniciarSwiper(el: HTMLElement | undefined, opciones: Record<string, unknown> = {}): void {
  const s = el as (HTMLElement & { initialize?: () => void; swiper?: unknown }) | undefined;
  if (!s || s.swiper || typeof s.initialize !== 'function') return;
  Object.assign(s, { a11y: { ...A11Y_SWIPER }, ...opciones });
  s.initialize();
}
