/*
 * Drives the two waits of the static shell by hand: the tests pass their own `frame` function,
 * which queues callbacks instead of using the browser's frames. Each test writes a small page into
 * the body, starts a wait, changes classes or opacity, and runs the queue one frame at a time.
 * Awaiting a resolved promise between steps lets pending `then` callbacks run before the flags are
 * read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { STATIC_SHELL_ID, removeStaticShellWhenShown, shownScreenDrawn, staticShellGone } from './static-shell';

// The toolkit's elements as the app has them: defined, and marked "hydrated" once drawn.
for (const tag of ['ion-button', 'ion-input']) {
  // The shell's removal waits for an `ION-` element only if its tag is registered, so these two
  // must be. Defining a tag twice throws, hence the check.
  if (!customElements.get(tag)) customElements.define(tag, class extends HTMLElement {});
}

describe('removeStaticShellWhenShown', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  // Shared by the tests of this block. A wait that has finished queues nothing more, so each test
  // leaves the queue empty.
  const frames: (() => void)[] = [];
  const frame = (cb: () => void) => frames.push(cb);
  const runFrames = (n: number) => {
    // A check that is not satisfied queues itself again at the end, so `n` frames mean `n` further
    // checks. The loop stops early once the queue is empty.
    for (let i = 0; i < n && frames.length; i++) frames.shift()!();
  };

  it('keeps the shell while the first screen is still hidden, and removes it once the screen shows', async () => {
    document.body.innerHTML = `<ion-router-outlet><div class="ion-page ion-page-invisible"></div></ion-router-outlet>
      <div id="${STATIC_SHELL_ID}"></div>`;
    let left = false;
    // Asked while the shell is still in the page, so it gets the module's pending promise. That
    // promise settles once for the whole module: `left` can be seen as false only while no earlier
    // test has removed a shell.
    void staticShellGone().then(() => (left = true));
    const done = removeStaticShellWhenShown(document, 60_000, frame);
    // The first check already ran inside the call above; these are five more, all finding the page
    // invisible.
    runFrames(5);
    await Promise.resolve();
    expect(document.getElementById(STATIC_SHELL_ID)).not.toBeNull();
    expect(left).toBe(false);
    document.querySelector('.ion-page')!.classList.remove('ion-page-invisible');
    // Gone in the first frame that finds the screen on view, so its controls are uncovered before it paints.
    runFrames(1);
    expect(document.getElementById(STATIC_SHELL_ID)).toBeNull();
    await done;
    // Work that waits for the first screen to be tappable goes on only now.
    expect(left).toBe(true);
  });

  it('stays while a toolkit element of the screen has not drawn, never for an element no code defined', async () => {
    document.body.innerHTML = `<ion-router-outlet><div class="ion-page">
        <ion-button></ion-button><ion-sin-definir></ion-sin-definir>
      </div></ion-router-outlet>
      <div id="${STATIC_SHELL_ID}"></div>`;
    // Both elements lack "hydrated", but `ion-sin-definir` has no registered class and is skipped.
    // The button alone holds the shell.
    const done = removeStaticShellWhenShown(document, 60_000, frame);
    runFrames(3);
    expect(document.getElementById(STATIC_SHELL_ID)).not.toBeNull();
    document.querySelector('ion-button')!.classList.add('hydrated');
    runFrames(1);
    expect(document.getElementById(STATIC_SHELL_ID)).toBeNull();
    await done;
  });

  it('goes after the time limit even if no screen ever shows', async () => {
    // Only the clock is faked, since the limit is measured with `Date.now()`. Frames are run by
    // hand and promises stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    document.body.innerHTML = `<div id="${STATIC_SHELL_ID}"></div>`;
    const done = removeStaticShellWhenShown(document, 1000, frame);
    runFrames(3);
    expect(document.getElementById(STATIC_SHELL_ID)).not.toBeNull();
    // Elapsed time goes from 0 to 1500, past the limit of 1000, but nothing happens until a frame
    // runs the next check.
    vi.advanceTimersByTime(1500);
    runFrames(3);
    await done;
    expect(document.getElementById(STATIC_SHELL_ID)).toBeNull();
  });
});

describe('shownScreenDrawn', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('waits until every toolkit element of the screen on view has drawn', async () => {
    document.body.innerHTML = `<ion-router-outlet>
      <div class="ion-page ion-page-hidden"><ion-button></ion-button></div>
      <div class="ion-page"><ion-input class="hydrated"></ion-input><ion-button></ion-button></div>
    </ion-router-outlet>`;
    const frames: (() => void)[] = [];
    let drawn = false;
    // The first check runs at once, finds the undrawn button of the visible page and queues
    // another.
    void shownScreenDrawn(document, 60_000, (cb) => frames.push(cb)).then(() => (drawn = true));
    frames.shift()!();
    await Promise.resolve();
    expect(drawn).toBe(false);
    // The hidden screen's element does not count.
    document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-button')[0].classList.add('hydrated');
    // This check finds everything drawn and queues the resolving frame; the promise itself is
    // still pending.
    frames.shift()!();
    await Promise.resolve();
    // Built, not yet painted: one more frame.
    expect(drawn).toBe(false);
    frames.shift()!();
    await Promise.resolve();
    expect(drawn).toBe(true);
  });

  it('waits while the screen, or the outlet holding it, is still fading in', async () => {
    document.body.innerHTML = `<ion-router-outlet style="opacity: 0.4">
      <div class="ion-page" style="opacity: 0.8"><ion-button class="hydrated"></ion-button></div>
    </ion-router-outlet>`;
    const frames: (() => void)[] = [];
    let drawn = false;
    void shownScreenDrawn(document, 60_000, (cb) => frames.push(cb)).then(() => (drawn = true));
    const outlet = document.querySelector<HTMLElement>('ion-router-outlet')!;
    const page = document.querySelector<HTMLElement>('.ion-page')!;
    // Each round lifts one of the two opacities after seeing that the wait still holds. In the
    // second round the outlet is at 1 and the page's 0.8 is enough to block.
    for (const step of [() => (outlet.style.opacity = '1'), () => (page.style.opacity = '1')]) {
      frames.shift()!();
      await Promise.resolve();
      expect(drawn).toBe(false);
      step();
    }
    // The first frame finds both at 1, the second resolves.
    frames.shift()!();
    frames.shift()!();
    await Promise.resolve();
    expect(drawn).toBe(true);
  });
});
