/** Id of the static first paint that index.html draws before the app has loaded. */
export const STATIC_SHELL_ID = 'app-shell';

/** A screen of the root outlet that is on view (Ionic hides a page with this class until its transition runs). */
const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)';

/**
 * Removes the static shell once the app's first screen is on view, so the patient never sees an empty frame in
 * between; after `maxMs` it goes whatever happens (a failed start must not hide behind it).
 */
export function removeStaticShellWhenShown(
  doc: Document = document,
  maxMs = 15_000,
  frame: (cb: () => void) => unknown = (cb) => requestAnimationFrame(() => cb()),
): Promise<void> {
  const shell = doc.getElementById(STATIC_SHELL_ID);
  if (!shell) return Promise.resolve();
  const start = Date.now();
  return new Promise((resolve) => {
    const check = () => {
      if (doc.querySelector(SHOWN_PAGE) || Date.now() - start > maxMs) {
        // One more frame: the screen paints before the shell goes.
        frame(() => {
          shell.remove();
          resolve();
        });
        return;
      }
      frame(check);
    };
    check();
  });
}
