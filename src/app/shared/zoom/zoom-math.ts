/** Pinch-to-zoom and bounded panning of one picture, in screen pixels. No DOM here: sizes come in as numbers. */

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** What the picture shows: translate by (x, y) px, then scale about its own centre. */
export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

export const MAX_SCALE = 5;

/** Whole pixels, halves upward. */
const px = (value: number): number => Math.round(value);

export const clampScale = (scale: number, max = MAX_SCALE): number => Math.min(max, Math.max(1, scale));

// `+ 0` turns a -0 into 0, so a picture at rest reads translate(0px, 0px).
const clamp = (value: number, bound: number): number => Math.min(bound, Math.max(-bound, value)) + 0;

/** How far the picture may move each way from rest before an edge would come inside its frame. */
export function panBounds(picture: Size, frame: Size, scale: number): Point {
  return {
    x: Math.max(0, (picture.width * scale - frame.width) / 2),
    y: Math.max(0, (picture.height * scale - frame.height) / 2),
  };
}

/** The CSS transform text of a transform. */
export function transformCss({ scale, x, y }: ZoomTransform): string {
  return `translate(${x}px, ${y}px) scale(${scale})`;
}

/**
 * Gesture state of one viewer. Handlers do nothing until `enable()` (the viewer arms its gestures a moment after
 * opening); each handler that moves the picture answers the transform to show.
 */
export class ZoomState {
  readonly maxScale = MAX_SCALE;
  currentScale = 1;
  offsetX = 0;
  offsetY = 0;
  panOffsetX = 0;
  panOffsetY = 0;
  pinchCentreX = 0;
  pinchCentreY = 0;
  private enabled = false;

  enable(): void {
    this.enabled = true;
  }

  get isEnabled(): boolean {
    return this.enabled;
  }

  /** `body`: the page's size; the pinch centre is kept relative to the screen's middle, in picture pixels. */
  onPinchStart(centre: Point, body: Size): void {
    if (!this.enabled) return;
    this.panOffsetX = this.offsetX;
    this.panOffsetY = this.offsetY;
    this.pinchCentreX = px((centre.x - this.panOffsetX - body.width / 2) / this.currentScale);
    this.pinchCentreY = px((centre.y - this.panOffsetY - body.height / 2) / this.currentScale);
  }

  /** `factor`: scale since the pinch began; `delta`: movement of its centre since then. Unbounded while pinching. */
  onPinch(factor: number, delta: Point): ZoomTransform | undefined {
    if (!this.enabled) return undefined;
    this.offsetX = this.panOffsetX + px(this.pinchCentreX * (1 - factor)) + delta.x;
    this.offsetY = this.panOffsetY + px(this.pinchCentreY * (1 - factor)) + delta.y;
    return { scale: clampScale(this.currentScale * factor, this.maxScale), x: this.offsetX, y: this.offsetY };
  }

  /**
   * Settles the scale; the picture then comes back within its bounds (to the centre once it is no larger than its
   * frame), so a pinch back to ×1 leaves it centred. `picture` and `frame` as for `onPanMove`.
   */
  onPinchEnd(factor: number, picture?: Size, frame?: Size): ZoomTransform | undefined {
    if (!this.enabled) return undefined;
    this.currentScale = clampScale(this.currentScale * factor, this.maxScale);
    if (this.currentScale === 1) {
      this.offsetX = 0;
      this.offsetY = 0;
    } else if (picture && frame) {
      const bound = panBounds(picture, frame, this.currentScale);
      this.offsetX = clamp(this.offsetX, bound.x);
      this.offsetY = clamp(this.offsetY, bound.y);
    }
    return { scale: this.currentScale, x: this.offsetX, y: this.offsetY };
  }

  onPanStart(): void {
    if (!this.enabled) return;
    this.panOffsetX = this.offsetX;
    this.panOffsetY = this.offsetY;
  }

  /** `delta`: the pan's movement since it began; `picture` and `frame`: laid-out sizes at this moment. */
  onPanMove(delta: Point, picture: Size, frame: Size): ZoomTransform | undefined {
    if (!this.enabled) return undefined;
    const bound = panBounds(picture, frame, this.currentScale);
    this.offsetX = clamp(this.panOffsetX + delta.x, bound.x);
    this.offsetY = clamp(this.panOffsetY + delta.y, bound.y);
    return { scale: this.currentScale, x: this.offsetX, y: this.offsetY };
  }
}
