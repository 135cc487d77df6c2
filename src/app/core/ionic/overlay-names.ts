// Every overlay a patient meets is a named dialog for screen readers, whoever opened it: the app's own modals and
// popovers, the toolkit's select and date pickers, the loading popover.

/** Presentation events of the overlays that need a name (alerts and loading name themselves from their text). */
const PRESENTACIONES = ['ionPopoverWillPresent', 'ionPopoverDidPresent', 'ionModalWillPresent', 'ionModalDidPresent'];

/** Marks a name this module gave, so that it may be given again. */
const NOMBRE_PROPIO = 'data-nombre-overlay';

/** Said when an overlay shows no title of its own. */
export const NOMBRE_POR_OMISION = 'Ventana';

const tieneNombre = (el: Element) =>
  !!el.getAttribute('aria-label')?.trim() || !!el.getAttribute('aria-labelledby')?.trim();

/** The overlay's own title: its toolbar title or first heading, else its first picture's text. */
export function tituloDe(overlay: Element): string | undefined {
  const titulo = overlay.querySelector('ion-title, h1, h2, h3, [role="heading"], ion-list-header');
  const texto = titulo?.textContent?.replace(/\s+/g, ' ').trim();
  if (texto) return texto;
  const alt = overlay.querySelector('img[alt]')?.getAttribute('alt')?.trim();
  return alt || undefined;
}

/**
 * Makes a popover or modal a named dialog: a popover host carries `aria-modal`, which only a dialog may, so it
 * becomes one; a modal's dialog is the wrapper inside it. A name given by its opener is kept.
 */
export function nombrarOverlay(overlay: Element, cuandoEstaALaVista = true): void {
  const tag = overlay.tagName.toLowerCase();
  const dialogo =
    tag === 'ion-modal' ? overlay.shadowRoot?.querySelector('[role="dialog"]') : tag === 'ion-popover' ? overlay : null;
  if (!dialogo) return;
  if (tag === 'ion-popover' && !overlay.getAttribute('role')) overlay.setAttribute('role', 'dialog');
  // The toolkit's select popover puts its radio group between a list and its rows: a list holds only rows, so
  // the group alone carries the choice.
  for (const el of overlay.querySelectorAll(
    'ion-select-popover ion-list, ion-select-popover ion-radio-group > ion-item',
  ))
    el.setAttribute('role', 'presentation');
  // A name of ours is given again once on view, when the content it is read from has been drawn.
  const propio = dialogo.hasAttribute(NOMBRE_PROPIO);
  if (tieneNombre(dialogo) && !(propio && cuandoEstaALaVista)) return;
  // A name on a modal's element belongs on its dialog, where the toolkit does not always move it.
  const dado = dialogo !== overlay ? overlay.getAttribute('aria-label')?.trim() : undefined;
  dialogo.setAttribute('aria-label', dado || tituloDe(overlay) || NOMBRE_POR_OMISION);
  dialogo.setAttribute(NOMBRE_PROPIO, '');
}

/** Names each popover and modal as it is presented, for the life of the document. */
export function nombrarOverlaysAlPresentar(doc: Document): void {
  const alPresentar = (e: Event) => {
    if (e.target instanceof Element) nombrarOverlay(e.target, e.type.includes('Did'));
  };
  for (const evento of PRESENTACIONES) doc.addEventListener(evento, alPresentar, true);
}
