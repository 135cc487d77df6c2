import { describe, expect, it } from 'vitest';

import { DataService } from './data.service';

describe('DataService', () => {
  it('hands a value over once: the second read answers nothing', () => {
    const data = new DataService();
    const cita = { cita: { _id: 'c1' } };
    data.setData(cita);
    expect(data.getData()).toBe(cita);
    expect(data.getData()).toBeUndefined();
  });

  it('a second setData before the read replaces the first', () => {
    const data = new DataService();
    data.setData({ receta: 'a' });
    data.setData({ fromPerfil: true });
    expect(data.getData()).toEqual({ fromPerfil: true });
  });

  it.each([[0], [''], [false], [null]])('hands over the falsy value %j as it is', (value) => {
    const data = new DataService();
    data.setData(value);
    expect(data.getData()).toBe(value);
    expect(data.getData()).toBeUndefined();
  });

  it('clearData empties the slot', () => {
    const data = new DataService();
    data.setData({ mensaje: {} });
    data.clearData();
    expect(data.getData()).toBeUndefined();
  });
});
