/*
 * Shows a step's questions as ticks and reports changes by emitting the step itself. Answers are
 * written into the item received as input, so parent and component share one object.
 */
import { Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';

import type { HistoriaStep, StepQuestion } from '@account/historia-clinica/historia-clinica.steps';
import { fillDetailSelect } from '../fill-step';

/** Questions to tick, each with a text box that shows while it is ticked. */
@Component({
  selector: 'detail-select',
  standalone: false,
  templateUrl: './detail-select.component.html',
  styleUrls: ['./detail-select.component.scss'],
})
export class DetailSelectComponent implements OnChanges {
  @Input({ required: true }) item!: HistoriaStep;
  @Input() data: object | null | undefined;
  @Output() itemChange = new EventEmitter<HistoriaStep>();

  constructor() {
    addIcons({ checkmarkCircle });
  }

  /**
   * A step without opciones gives an empty list.
   */
  get preguntas(): StepQuestion[] {
    return (this.item.opciones ?? []) as StepQuestion[];
  }

  ngOnChanges(): void {
    fillDetailSelect(this.item, this.data);
    // Emits once per question, all with the same item: three questions give three events, none
    // gives no event.
    for (let i = 0; i < this.preguntas.length; i++) this.itemChange.emit(this.item);
  }

  toggle(q: StepQuestion): void {
    q._value = !q._value;
    this.itemChange.emit(this.item);
  }
}
