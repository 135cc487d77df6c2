/** Id of the static first paint that index.html draws before the app has loaded. */
export const STATIC_SHELL_ID = 'app-shell';

let gone!: () => void;
const shellGone = new Promise<void>((resolve) => (gone = resolve));

/** Resolves once the static shell has left the page (at once when there is none). */
export function staticShellGone(doc: Document = document): Promise<void> {
  return doc.getElementById(STATIC_SHELL_ID) ? shellGone : Promise.resolve();
}

/** A screen of the root outlet that is on view (Ionic hides a page with this class until its transition runs). */
const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)';

/**
 * Whether every toolkit element of `page` has drawn (each is marked "hydrated" once drawn, hidden until then). An
 * element no code has defined never draws: it is not waited for.
 */
function toolkitDrawn(page: Element): boolean {
  const registry = page.ownerDocument.defaultView?.customElements;
  for (const el of page.querySelectorAll('*')) {
    if (!el.tagName.startsWith('ION-') || el.classList.contains('hydrated')) continue;
    if (!registry || registry.get(el.tagName.toLowerCase())) return false;
  }
  return true;
}

/**
 * Removes the static shell once the app's first screen is on view with its toolkit elements drawn, in that same
 * frame, so the patient never sees an empty frame in between and the screen's controls are uncovered as soon as
 * they can be tapped; after `maxMs` it goes whatever happens (a failed start must not hide behind it).
 */
export function removeStaticShellWhenShown(
  doc: Document = document,
  maxMs = 15_000,
  frame: (cb: () => void) => unknown = (cb) => requestAnimationFrame(() => cb()),
): Promise<void> {
  const shell = doc.getElementById(STATIC_SHELL_ID);
  if (!shell) {
    gone();
    return Promise.resolve();
  }
  const start = Date.now();
  return new Promise((resolve) => {
    const check = () => {
      const page = doc.querySelector(SHOWN_PAGE);
      // Checked at the start of a frame: the paint that ends it shows the screen and no longer the shell.
      if ((page && toolkitDrawn(page)) || Date.now() - start > maxMs) {
        shell.remove();
        gone();
        resolve();
        return;
      }
      frame(check);
    };
    check();
  });
}

/**
 * Resolves once the screen on view has come in and drawn every toolkit element it holds (each is marked
 * "hydrated" once drawn) and been painted, so that its controls can be tapped; after `maxMs` it resolves whatever
 * happens.
 */
export function shownScreenDrawn(
  doc: Document = document,
  maxMs = 5000,
  frame: (cb: () => void) => unknown = (cb) => requestAnimationFrame(() => cb()),
): Promise<void> {
  const start = Date.now();
  const drawn = () => {
    const page = doc.querySelector(SHOWN_PAGE);
    if (!page) return false;
    // Still coming in (the page transition): its controls are not tappable yet.
    if (page.getAnimations?.().some((a) => a.playState === 'running')) return false;
    // Fading in, or covered by something else: not tappable yet either.
    const view = doc.defaultView;
    for (let n: Element | null = page; n && view; n = n.parentElement) {
      const opacity = view.getComputedStyle(n).opacity;
      if (opacity !== '' && Number(opacity) < 1) return false;
    }
    const box = page.getBoundingClientRect();
    const top =
      box.width && box.height ? doc.elementFromPoint?.(box.left + box.width / 2, box.top + box.height / 2) : null;
    if (top && !page.contains(top)) return false;
    return toolkitDrawn(page);
  };
  return new Promise((resolve) => {
    // Once drawn, one more frame: the screen has been painted by then, not only built.
    const check = () => (drawn() || Date.now() - start > maxMs ? frame(() => resolve()) : frame(check));
    check();
  });
}
