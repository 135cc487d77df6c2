/*
 * Tests the arithmetic behind a picture viewer without a DOM: pinches and pans go in as plain
 * numbers, and the scale and shift to show come out. A gesture runs start, move, end, and
 * `ZoomState` carries scale and shift from one to the next, so several tests chain gestures on one
 * instance. It ignores gestures until `enable()` is called, which is why the helpers call it
 * first.
 */
import { ZoomState, clampScale, panBounds, transformCss } from './zoom-math';

const BODY = { width: 360, height: 740 };
const ready = (): ZoomState => {
  const z = new ZoomState();
  z.enable();
  return z;
};
/** A full pinch about the screen's middle, ending at `factor`. */
const pinch = (z: ZoomState, factor: number) => {
  // The middle of BODY (360 / 2, 740 / 2), so the pinch centre is 0 and zooming itself adds no
  // shift.
  z.onPinchStart({ x: 180, y: 370 }, BODY);
  const shown = z.onPinch(factor, { x: 0, y: 0 });
  z.onPinchEnd(factor);
  return shown;
};

describe('clampScale', () => {
  it.each([
    [0.2, 1],
    [1, 1],
    [2.5, 2.5],
    [5, 5],
    [12, 5],
  ])('%s → %s', (s, expected) => expect(clampScale(s)).toBe(expected));
});

describe('panBounds', () => {
  // The bound is half of what overflows the frame: (300 × 2 − 320) / 2 = 140 across, while 200 × 2
  // = 400 fits in 600 and gives 0.
  it.each([
    // picture, frame, scale → bound
    [{ width: 300, height: 200 }, { width: 320, height: 600 }, 2, { x: 140, y: 0 }],
    [{ width: 300, height: 200 }, { width: 320, height: 600 }, 1, { x: 0, y: 0 }],
    [{ width: 300, height: 400 }, { width: 320, height: 600 }, 5, { x: 590, y: 700 }],
  ])('%j in %j at ×%s', (picture, frame, scale, expected) => {
    expect(panBounds(picture, frame, scale)).toEqual(expected);
  });
});

describe('ZoomState', () => {
  // Factors multiply the kept scale, which is the capped one: after 12 is held at 5, the last
  // pinch starts from 5, and 5 × 0.01 is raised to 1.
  it('shows and keeps the scale within 1..5 whatever the pinch', () => {
    const z = ready();
    expect(pinch(z, 3)?.scale).toBe(3);
    expect(pinch(z, 4)?.scale).toBe(5); // 12, held at 5
    expect(z.currentScale).toBe(5);
    expect(pinch(z, 0.01)?.scale).toBe(1);
    expect(z.currentScale).toBe(1);
  });

  it('zooms about the pinch centre, in whole pixels, with the unbounded factor', () => {
    const z = ready();
    z.onPinchStart({ x: 280, y: 470 }, BODY); // 100 px right of and below the middle
    expect(z.pinchCentreX).toBe(100);
    expect(z.pinchCentreY).toBe(100);
    // offset = 100 × (1 − 7) + delta; the shown scale is capped, the shift is not
    expect(z.onPinch(7, { x: 5, y: -5 })).toEqual({ scale: 5, x: -595, y: -605 });
  });

  it('rounds the pinch centre halves upward and divides by the current scale', () => {
    const z = ready();
    pinch(z, 2);
    z.onPinchStart({ x: 180 + 5, y: 370 - 5 }, BODY); // 2.5 and −2.5 at ×2
    expect(z.pinchCentreX).toBe(3);
    expect(z.pinchCentreY).toBe(-2);
  });

  // The second pan starts from the 140 where the first one stopped. Its moves count from that
  // start, not from the previous move, so −100 gives 140 − 100 = 40 even after −1000 was held at
  // −140.
  it('at ×2 lets a 300 px picture in a 320 px frame move at most 140 px either way', () => {
    const z = ready();
    pinch(z, 2);
    const picture = { width: 300, height: 200 };
    const frame = { width: 320, height: 600 };
    z.onPanStart();
    expect(z.onPanMove({ x: 500, y: 80 }, picture, frame)).toEqual({ scale: 2, x: 140, y: 0 });
    z.onPanStart();
    expect(z.onPanMove({ x: -1000, y: 0 }, picture, frame)?.x).toBe(-140);
    expect(z.onPanMove({ x: -100, y: 0 }, picture, frame)?.x).toBe(40); // from the shift at pan start
  });

  it('keeps a picture at rest once it is no larger than its frame', () => {
    const z = ready();
    z.onPinchStart({ x: 300, y: 500 }, BODY);
    z.onPinch(3, { x: 0, y: 0 });
    z.onPinchEnd(3);
    pinch(z, 1 / 3);
    expect(z.currentScale).toBe(1);
    expect(z.offsetX).toBe(0); // back at the centre as soon as the pinch ends
    z.onPanStart();
    const shown = z.onPanMove({ x: 30, y: -30 }, { width: 300, height: 200 }, { width: 320, height: 600 });
    expect(shown).toEqual({ scale: 1, x: 0, y: 0 });
    expect(transformCss(shown!)).toBe('translate(0px, 0px) scale(1)');
  });

  // The move handlers answer undefined, meaning there is nothing to draw, and the fields keep
  // their starting values.
  it('does nothing before it is enabled', () => {
    const z = new ZoomState();
    z.onPanStart();
    expect(z.onPanMove({ x: 50, y: 50 }, { width: 300, height: 200 }, { width: 320, height: 600 })).toBeUndefined();
    z.onPinchStart({ x: 0, y: 0 }, BODY);
    expect(z.onPinch(3, { x: 10, y: 10 })).toBeUndefined();
    z.onPinchEnd(3);
    expect([z.currentScale, z.offsetX, z.offsetY, z.pinchCentreX]).toEqual([1, 0, 0, 0]);
  });
});

describe('ZoomState pinch end', () => {
  const picture = { width: 300, height: 200 };
  const frame = { width: 320, height: 600 };
  // Stops before the pinch ends, so each test can end it with the picture and frame that
  // `onPinchEnd` needs to bound the shift.
  const pinched = (factor: number, centre = { x: 200, y: 300 }) => {
    const z = new ZoomState();
    z.enable();
    z.onPinchStart(centre, { width: 360, height: 740 });
    z.onPinch(factor, { x: 7, y: -5 });
    return z;
  };

  it.each([
    ['back to ×1', 1, { scale: 1, x: 0, y: 0 }],
    ['below ×1', 0.6, { scale: 1, x: 0, y: 0 }],
  ])('%s the picture returns to the centre', (_name, factor, t) => {
    expect(pinched(factor).onPinchEnd(factor, picture, frame)).toEqual(t);
  });

  it('a pinch out and back in leaves no offset for the next gesture', () => {
    const z = pinched(3);
    z.onPinchEnd(3, picture, frame);
    z.onPinchStart({ x: 40, y: 500 }, { width: 360, height: 740 });
    z.onPinch(1 / 3, { x: -21, y: 9 });
    expect(z.onPinchEnd(1 / 3, picture, frame)).toEqual({ scale: 1, x: 0, y: 0 });
    expect(z.onPanMove({ x: 0, y: 0 }, picture, frame)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  // Unbounded, the shift would be −180 × (1 − 3) + 7 = 367 across and 735 down; the bounds at ×3
  // are 290 and 0.
  it('at ×3 the offset stays within the pan bounds', () => {
    const t = pinched(3, { x: 0, y: 0 }).onPinchEnd(3, picture, frame)!;
    const bound = panBounds(picture, frame, 3);
    expect(Math.abs(t.x)).toBeLessThanOrEqual(bound.x);
    expect(Math.abs(t.y)).toBeLessThanOrEqual(bound.y);
  });
});

// With the translation first, CSS does not multiply it by the scale: −12px stays 12 pixels at
// ×2.5, the unit the pan bounds are worked out in.
describe('transformCss', () => {
  it('translates first, then scales', () => {
    expect(transformCss({ scale: 2.5, x: -12, y: 30 })).toBe('translate(-12px, 30px) scale(2.5)');
  });
});
