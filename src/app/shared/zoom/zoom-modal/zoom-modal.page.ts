import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { type GestureHandle, type GestureInput, PinchPanGestures } from '../pinch-pan-gestures';
import { type Size, type ZoomTransform, ZoomState, transformCss } from '../zoom-math';

/** Gestures are armed this long after the viewer opens, once its opening animation has settled. */
export const GESTURE_SETUP_DELAY_MS = 1000;

/** Full-screen viewer of one picture: pinch to enlarge up to ×5, drag to move it, tap beside it to close. */
@Component({
  selector: 'page-zoom-modal',
  templateUrl: './zoom-modal.page.html',
  styleUrls: ['./zoom-modal.page.scss'],
  // Also styles the modal wrapper (class "transparent"), which lives outside this component.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ZoomModalPage implements AfterViewInit, OnDestroy {
  @Input() src = '';
  @ViewChild('picture', { static: true }) picture!: ElementRef<HTMLImageElement>;

  readonly state = new ZoomState();

  private readonly modals = inject(ModalController);
  private readonly gestures = inject(PinchPanGestures);
  private readonly zone = inject(NgZone);
  private setupTimer: ReturnType<typeof setTimeout> | undefined;
  private recogniser: GestureHandle | undefined;
  private closed = false;
  private frame: number | undefined;
  private pendingPan: GestureInput | undefined;

  ngAfterViewInit(): void {
    this.setupTimer = setTimeout(() => void this.setupEvents(), GESTURE_SETUP_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.teardown();
  }

  async setupEvents(): Promise<void> {
    this.setupTimer = undefined;
    if (this.closed) return;
    const el = this.picture.nativeElement;
    // Gesture events fire many times a second and only touch the picture's style: keep them out of change detection.
    const handle = await this.zone.runOutsideAngular(() =>
      this.gestures.attach(el, {
        pinchstart: (e) => this.state.onPinchStart(e.center, this.bodySize()),
        pinch: (e) => this.apply(this.state.onPinch(e.scale, { x: e.deltaX, y: e.deltaY })),
        pinchend: (e) => this.apply(this.state.onPinchEnd(e.scale, ...this.sizes())),
        panstart: () => this.state.onPanStart(),
        panmove: (e) => this.schedulePan(e),
        panend: () => undefined,
      }),
    );
    if (this.closed) {
      handle.destroy();
      return;
    }
    this.recogniser = handle;
    this.state.enable();
  }

  /** A tap on the dark layer beside the picture. */
  close(): void {
    this.teardown();
    // Nothing on top to close any more.
    void this.modals.dismiss().catch(() => undefined);
  }

  private teardown(): void {
    this.closed = true;
    if (this.setupTimer !== undefined) clearTimeout(this.setupTimer);
    this.setupTimer = undefined;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.recogniser?.destroy();
    this.recogniser = undefined;
  }

  private bodySize() {
    return { width: document.body.clientWidth, height: document.body.clientHeight };
  }

  /** Pan moves are measured and shown once per frame, with the latest movement. */
  private schedulePan(e: GestureInput): void {
    this.pendingPan = e;
    if (this.frame !== undefined) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      const pan = this.pendingPan;
      this.pendingPan = undefined;
      if (!pan || this.closed) return;
      this.apply(this.state.onPanMove({ x: pan.deltaX, y: pan.deltaY }, ...this.sizes()));
    });
  }

  /** The picture's laid-out size (without the transform) and its frame's. */
  private sizes(): [Size, Size] {
    const img = this.picture.nativeElement;
    const parent = img.parentElement ?? img;
    return [
      { width: img.offsetWidth, height: img.offsetHeight },
      { width: parent.clientWidth, height: parent.clientHeight },
    ];
  }

  private apply(t: ZoomTransform | undefined): void {
    if (t) this.picture.nativeElement.style.transform = transformCss(t);
  }
}
