/*
 * Drives three widgets as plain classes, without a template: the inputs are set by hand and
 * ngOnChanges() is called directly, which Angular would otherwise do after binding. Emissions are
 * collected in an array, so the tests can check both what the step holds and how often it was
 * reported.
 */
import { buildSteps, type StepQuestion } from '@account/historia-clinica/historia-clinica.steps';
import { localDateToIso, pickerDate } from '@shared/date-field/date-text';
import { DatePickerComponent } from './date-picker/date-picker.component';
import { DetailSelectComponent } from './detail-select/detail-select.component';
import { TextsComponent } from './texts/texts.component';

const paciente = { fecha_nacimiento: '1990-01-15T06:00:00.000Z', recordatorios: [{ desayuno: 'avena' }] };

describe('date-picker', () => {
  // Subscribes before ngOnChanges(), because an EventEmitter does not replay and the emission of
  // the first fill would be lost.
  function widget() {
    const w = new DatePickerComponent();
    w.item = buildSteps()[1];
    w.data = paciente;
    const emitted: unknown[] = [];
    w.itemChange.subscribe((s) => emitted.push(s));
    w.ngOnChanges();
    return { w, emitted };
  }

  it('keeps the stored instant untouched and shows its local date', () => {
    const { w, emitted } = widget();
    expect(w.item._value).toBe('1990-01-15T06:00:00.000Z');
    // The stored instant is midnight at UTC-6, so the 15th is the local day there and in zones to
    // the east; farther west it would be the 14th.
    expect(pickerDate(w.item._value)).toBe('1990-01-15');
    expect(emitted).toEqual([w.item]);
  });

  it('a picked day becomes that local midnight; an empty pick changes nothing', () => {
    const { w, emitted } = widget();
    w.picked(null);
    w.picked('');
    expect(w.item._value).toBe('1990-01-15T06:00:00.000Z');
    w.picked('1991-03-02');
    expect(w.item._value).toBe(localDateToIso('1991-03-02'));
    expect(pickerDate(w.item._value)).toBe('1991-03-02');
    // One emission from the first fill and one from the valid pick; the null and empty picks add
    // none.
    expect(emitted).toHaveLength(2);
  });
});

describe('detail-select', () => {
  it('a tap ticks an unanswered question, the next one unticks it, each emitting the step', () => {
    const w = new DetailSelectComponent();
    w.item = buildSteps()[4];
    w.data = {};
    const emitted: unknown[] = [];
    w.itemChange.subscribe((s) => emitted.push(s));
    w.ngOnChanges();
    // The first fill alone emits five times; the two taps below, one emission each, make it 7.
    expect(emitted).toHaveLength(5);
    const fuma = (w.item.opciones as StepQuestion[]).find((q) => q.path === 'fuma')!;
    // With {} as the record, fuma starts undefined rather than false, and the first tap must turn
    // that into true.
    w.toggle(fuma);
    expect(fuma._value).toBe(true);
    w.toggle(fuma);
    expect(fuma._value).toBe(false);
    expect(emitted).toHaveLength(7);
  });
});

describe('texts', () => {
  it('fills each field from its indexed path and emits once per field', () => {
    const w = new TextsComponent();
    w.item = buildSteps()[8];
    w.data = paciente;
    const emitted: unknown[] = [];
    w.itemChange.subscribe((s) => emitted.push(s));
    w.ngOnChanges();
    expect(w.item.fields![0]._value).toBe('avena');
    expect(emitted).toHaveLength(6);
  });
});
