/*
 * Fills the step's answer from the patient record when an input changes, and replaces it when an
 * option is chosen. Both ways write `_value` on the step object itself and then emit it.
 */
import { Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';

import type { HistoriaStep, StepOption } from '@account/historia-clinica/historia-clinica.steps';
import { fillValueStep } from '../fill-step';

/** One choice among the step's options. */
@Component({
  selector: 'option-list',
  standalone: false,
  templateUrl: './option-list.component.html',
  styleUrls: ['./option-list.component.scss'],
})
export class OptionListComponent implements OnChanges {
  @Input({ required: true }) item!: HistoriaStep;
  @Input() data: object | null | undefined;
  @Output() itemChange = new EventEmitter<HistoriaStep>();

  get opciones(): StepOption[] {
    return (this.item.opciones ?? []) as StepOption[];
  }

  /**
   * Runs for either input, so a record that arrives after the step still fills it.
   */
  ngOnChanges(): void {
    fillValueStep(this.item, this.data);
    this.itemChange.emit(this.item);
  }

  choose(value: string): void {
    this.item._value = value;
    this.itemChange.emit(this.item);
  }
}
