/**
 * Ionic hides the page outlet from assistive technology while an overlay is up and lets it back when "the last"
 * overlay goes. Each overlay decides that when its own dismissal starts, so two overlays leaving at once (an alert
 * closing while the loading popover goes) each see the other still there, and the outlet stays `aria-hidden`: the
 * next screen shows but cannot be reached by readers. Once an overlay has gone, this lets the outlet back if no other
 * overlay is still up.
 */
const DISMISSED = [
  'ionAlertDidDismiss',
  'ionPopoverDidDismiss',
  'ionModalDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionPickerDidDismiss',
];
const OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover,ion-picker-legacy';

/** Overlays still shown, apart from `gone` (whose hidden class comes only after its event). */
function othersUp(doc: Document, gone: EventTarget | null): boolean {
  return Array.from(doc.querySelectorAll<HTMLElement & { overlayIndex?: number }>(OVERLAYS)).some(
    (el) => el !== gone && (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'),
  );
}

/** Listens for the end of every overlay; returns the function that stops listening. */
export function watchOverlayRootLock(doc: Document): () => void {
  const check = (event: Event) => {
    if (othersUp(doc, event.target)) return;
    const root = doc.querySelector('ion-app') ?? doc.body;
    root.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
    doc.body.classList.remove('backdrop-no-scroll');
  };
  for (const name of DISMISSED) doc.addEventListener(name, check);
  return () => {
    for (const name of DISMISSED) doc.removeEventListener(name, check);
  };
}
