import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import dayjs from '@shared/dayjs';

import { pickerDate, wheelStart } from './date-text';

let nextId = 0;

/**
 * A date button that opens a wheel date picker (date only, "YYYY-MM-DD") in a modal that stays mounted. It shows
 * the local calendar date of `value` and emits each picked value as the picker gives it; the host keeps it.
 */
@Component({
  selector: 'app-date-field',
  imports: [IonButton, IonModal, IonDatetime],
  templateUrl: './date-field.component.html',
  styleUrls: ['./date-field.component.scss'],
})
export class DateFieldComponent {
  @Input({ required: true }) label!: string;
  /** The label as a bold title over the button instead of a field's caption. */
  @Input({ transform: booleanAttribute }) strong = false;
  /** The stored date text (bare date or ISO instant), or nothing. */
  @Input() value: unknown;
  /** How the button shows the date (dayjs format, e.g. "DD/MMM/YYYY"); by default the picker's "YYYY-MM-DD". */
  @Input() displayFormat?: string;
  @Output() picked = new EventEmitter<string>();

  readonly triggerId = `date-field-${++nextId}`;
  readonly today = dayjs().format('YYYY-MM-DD');

  get shown(): string | undefined {
    return pickerDate(this.value);
  }

  /** The date as the button shows it; short month names lose their abbreviation point ("ene", not "ene."). */
  get displayed(): string | undefined {
    const shown = this.shown;
    if (!shown || !this.displayFormat) return shown;
    return dayjs(shown).format(this.displayFormat).replace(/\./g, '');
  }

  /** Each opening starts from the kept date (a cancelled roll is forgotten), or decades back when there is none. */
  opening(modal: EventTarget | null): void {
    const picker = (modal as HTMLElement | null)?.querySelector('ion-datetime');
    void picker?.reset(this.shown ?? wheelStart(this.today));
  }

  changed(value: string | string[] | null | undefined): void {
    if (typeof value === 'string' && value) this.picked.emit(value);
  }
}
