import { Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';

import type { HistoriaStep } from '@account/historia-clinica/historia-clinica.steps';
import { localDateToIso } from '@shared/date-field/date-text';
import { fillValueStep } from '../fill-step';

/**
 * A date answer. A stored instant shows as its local calendar date and stays as stored until the patient
 * picks another date, which is kept as that day's local midnight.
 */
@Component({
  selector: 'date-picker',
  standalone: false,
  template: `
    <app-date-field class="row" strong [label]="item.titulo" [value]="item._value" (picked)="picked($event)" />
  `,
  styles: `
    .row {
      padding: 12px 16px;
    }
  `,
})
export class DatePickerComponent implements OnChanges {
  @Input({ required: true }) item!: HistoriaStep;
  @Input() data: object | null | undefined;
  @Output() itemChange = new EventEmitter<HistoriaStep>();

  ngOnChanges(): void {
    fillValueStep(this.item, this.data);
    this.itemChange.emit(this.item);
  }

  picked(value: string | string[] | null | undefined): void {
    if (typeof value !== 'string' || !value) return;
    this.item._value = localDateToIso(value);
    this.itemChange.emit(this.item);
  }
}
