import { Injectable } from '@angular/core';

/** What a pinch or pan event reports: its centre, scale since it began and movement since it began. */
export interface GestureInput {
  center: { x: number; y: number };
  scale: number;
  deltaX: number;
  deltaY: number;
}

export interface PinchPanHandlers {
  pinchstart(e: GestureInput): void;
  pinch(e: GestureInput): void;
  pinchend(e: GestureInput): void;
  panstart(e: GestureInput): void;
  panmove(e: GestureInput): void;
  panend(e: GestureInput): void;
}

export interface GestureHandle {
  destroy(): void;
}

/**
 * Two-finger pinch and one-finger pan on an element, through Hammer.js. Loaded on first use, so screens
 * without a zoom viewer never pay for it.
 */
@Injectable({ providedIn: 'root' })
export class PinchPanGestures {
  async attach(element: HTMLElement, handlers: PinchPanHandlers): Promise<GestureHandle> {
    const mod = await import('hammerjs');
    const Hammer = (mod as unknown as { default?: HammerStatic }).default ?? (mod as unknown as HammerStatic);
    const manager = new Hammer(element);
    manager.get('pinch').set({ enable: true });
    manager.get('pan').set({ direction: Hammer.DIRECTION_ALL });
    for (const name of Object.keys(handlers) as (keyof PinchPanHandlers)[]) {
      manager.on(name, (ev: HammerInput) => handlers[name](ev));
    }
    return { destroy: () => manager.destroy() };
  }
}
