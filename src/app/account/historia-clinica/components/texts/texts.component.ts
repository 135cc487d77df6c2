/*
 * Copies the record's values into the step's fields when an input changes, then reports the step
 * to the parent.
 */
import { Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';

import type { HistoriaStep, StepField } from '@account/historia-clinica/historia-clinica.steps';
import { fillTexts } from '../fill-step';

/** Free-text answers; number fields are checked when the step is saved. */
@Component({
  selector: 'texts',
  standalone: false,
  templateUrl: './texts.component.html',
  styleUrls: ['./texts.component.scss'],
})
export class TextsComponent implements OnChanges {
  @Input({ required: true }) item!: HistoriaStep;
  @Input() data: object | null | undefined;
  @Output() itemChange = new EventEmitter<HistoriaStep>();

  get fields(): StepField[] {
    return this.item.fields ?? [];
  }

  /**
   * Filling comes first, so every emission carries the finished step. It goes out once per field:
   * six times for six fields, not at all for none.
   */
  ngOnChanges(): void {
    fillTexts(this.item, this.data);
    for (let i = 0; i < this.fields.length; i++) this.itemChange.emit(this.item);
  }
}
