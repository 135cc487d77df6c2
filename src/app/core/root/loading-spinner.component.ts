import { Component, Input } from '@angular/core';

/** Content of the shared loading popover: the practice's logo over a small spinner, or the app's animation. */
@Component({
  selector: 'app-loading-spinner',
  template: `
    <div class="loading-box" role="progressbar" aria-label="Cargando">
      @if (logo) {
        <img class="logo" [src]="logo" alt="" />
        <img class="spinner" src="assets/img/spinner.gif" alt="" />
      } @else {
        <img class="animation" src="assets/img/reemplazables/loading.gif" alt="" />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .loading-box {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 12px;
      padding: 20px;
      background: #ffffff;
      border-radius: 12px;
    }
    .logo {
      max-width: 150px;
      max-height: 90px;
      object-fit: contain;
    }
    .spinner {
      width: 32px;
      height: 32px;
    }
    .animation {
      width: 96px;
      height: 96px;
    }
  `,
})
export class LoadingSpinnerComponent {
  /** Full address of the practice's logo; unbranded when absent. */
  @Input() logo?: string;
}
