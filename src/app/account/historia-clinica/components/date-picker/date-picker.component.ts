import { Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';
import dayjs from 'dayjs';

import type { HistoriaStep } from '../../../../core/services/historia-clinica.steps';
import { localDateToIso } from '../../../registro/registro.logic';
import { fillValueStep, pickerDate } from '../fill-step';

let nextId = 0;

/**
 * A date answer. A stored instant shows as its local calendar date and stays as stored until the patient
 * picks another date, which is kept as that day's local midnight.
 */
@Component({
  selector: 'date-picker',
  standalone: false,
  templateUrl: './date-picker.component.html',
  styleUrls: ['./date-picker.component.scss'],
})
export class DatePickerComponent implements OnChanges {
  @Input({ required: true }) item!: HistoriaStep;
  @Input() data: object | null | undefined;
  @Output() itemChange = new EventEmitter<HistoriaStep>();

  readonly triggerId = `historia-fecha-${++nextId}`;
  readonly today = dayjs().format('YYYY-MM-DD');

  get shown(): string | undefined {
    return pickerDate(this.item._value);
  }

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
