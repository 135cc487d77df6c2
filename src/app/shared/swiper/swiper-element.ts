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
