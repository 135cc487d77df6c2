/**
 * "The home has drawn": the moment work that the patient does not wait for (the side menu's rebuild, the message
 * reload, the diet refresh after a sign-in) may start without delaying the first screen the patient looks at.
 */
let waiters: (() => void)[] = [];

/** Told by a home screen once its first content is on screen. */
export function homeDrawn(): void {
  const ready = waiters;
  waiters = [];
  for (const w of ready) w();
}

/**
 * Runs `work` once a home screen says it has drawn (and a frame has passed), or else `maxMs` after `from` settles
 * (the navigation there: screens that do not tell, a failed load). Register before navigating.
 */
export function afterHomeDrawn(work: () => void, from: Promise<unknown> = Promise.resolve(), maxMs = 400): void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    work();
  };
  const later = () => {
    if (!done) timer = setTimeout(run, maxMs);
  };
  from.then(later, later);
  waiters.push(() => requestAnimationFrame(() => setTimeout(run, 0)));
}
