import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  NgZone,
  inject,
} from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

// Ionic's own build of the icon element: its inputs and buttons load and define it anyway. The icon package's
// Angular binding brings a second element runtime that every screen with an icon evaluated for nothing.
defineCustomElement();

/** `<ion-icon>`: hands its inputs to the element, as Ionic's bindings do, outside Angular's zone. */
@Component({
  selector: 'ion-icon',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonIcon {
  private readonly el: HTMLElement & Record<string, unknown> = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);

  constructor() {
    inject(ChangeDetectorRef).detach();
  }

  private put(name: string, value: unknown): void {
    this.zone.runOutsideAngular(() => (this.el[name] = value));
  }

  @Input() set name(v: string | undefined) {
    this.put('name', v);
  }
  @Input() set icon(v: string | undefined) {
    this.put('icon', v);
  }
  @Input() set src(v: string | undefined) {
    this.put('src', v);
  }
  @Input() set ios(v: string | undefined) {
    this.put('ios', v);
  }
  @Input() set md(v: string | undefined) {
    this.put('md', v);
  }
  @Input() set color(v: string | undefined) {
    this.put('color', v);
  }
  @Input() set size(v: string | undefined) {
    this.put('size', v);
  }
  @Input() set mode(v: string | undefined) {
    this.put('mode', v);
  }
  @Input() set flipRtl(v: boolean | undefined) {
    this.put('flipRtl', v);
  }
  @Input() set lazy(v: boolean) {
    this.put('lazy', v);
  }
  @Input() set sanitize(v: boolean) {
    this.put('sanitize', v);
  }
}
