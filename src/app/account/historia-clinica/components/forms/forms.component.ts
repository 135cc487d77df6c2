/*
 * Picks the widget by the step's `tipo` and hands it the step and the patient record. The widget
 * reports the step back through itemChange, and take() keeps it and passes it on to the parent.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { HistoriaStep } from '@account/historia-clinica/historia-clinica.steps';

/** Shows a questionnaire step with the widget of its kind. */
@Component({
  selector: 'forms',
  standalone: false,
  template: `
    @switch (item.tipo) {
      @case ('option_list') {
        <option-list [item]="item" [data]="data" (itemChange)="take($event)"></option-list>
      }
      @case ('date_picker') {
        <date-picker [item]="item" [data]="data" (itemChange)="take($event)"></date-picker>
      }
      @case ('detail_select') {
        <detail-select [item]="item" [data]="data" (itemChange)="take($event)"></detail-select>
      }
      @case ('texts') {
        <texts [item]="item" [data]="data" (itemChange)="take($event)"></texts>
      }
    }
  `,
})
export class FormsComponent {
  @Input({ required: true }) item!: HistoriaStep;
  @Input() data: object | null | undefined;
  @Output() itemChange = new EventEmitter<HistoriaStep>();

  /**
   * The option list and the texts widget emit the very object they received, so for them `item`
   * keeps its reference and no new fill starts.
   */
  take(step: HistoriaStep): void {
    this.item = step;
    this.itemChange.emit(step);
  }
}
