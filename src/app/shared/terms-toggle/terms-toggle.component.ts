/*
 * Shows a switch beside a link and reports both to the host: a flip goes out as the new state, a
 * tap on the link as a request. The click's default is stopped because an empty `href` would load
 * the current address again.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';

/** The "Acepto términos y condiciones" switch; its label asks the host to open the terms document. */
@Component({
  selector: 'app-terms-toggle',
  imports: [IonToggle],
  template: `
    <div class="terms">
      <ion-toggle
        name="terminos"
        aria-label="Acepto términos y condiciones"
        [checked]="checked"
        (ionChange)="checkedChange.emit($event.detail.checked)"
      ></ion-toggle>
      <a class="terms-link" href="" (click)="$event.preventDefault(); openTerms.emit()"
        >Acepto términos y condiciones</a
      >
    </div>
  `,
  styles: `
    .terms {
      display: flex;
      align-items: center;
      gap: 12px;
      margin: 4px 0 16px;
      text-align: left;
    }

    .terms-link {
      color: var(--ion-color-primary);
      font-size: 14px;
      line-height: 1.3;
    }
  `,
})
export class TermsToggleComponent {
  /**
   * Pairs with `checkedChange`, so a host can bind `[(checked)]`; the component never writes this
   * field itself.
   */
  @Input() checked = false;
  @Output() checkedChange = new EventEmitter<boolean>();
  @Output() openTerms = new EventEmitter<void>();
}
