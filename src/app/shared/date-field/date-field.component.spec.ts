/*
 * Checks the text on the date button: the picker's form without a format, Spanish month names
 * without their point with one, and nothing for no value.
 */
import { DateFieldComponent } from './date-field.component';

describe('DateFieldComponent display format', () => {
  it.each([
    [undefined, '1990-01-05', '1990-01-05'],
    ['DD/MMM/YYYY', '1990-01-05', '05/ene/1990'],
    ['DD/MMM/YYYY', '1990-09-30T06:00:00.000Z', '30/sep/1990'],
    ['DD/MMM/YYYY', undefined, undefined],
  ])('format %s of %s shows %s', (format, value, shown) => {
    const field = new DateFieldComponent();
    field.displayFormat = format;
    field.value = value;
    expect(field.displayed).toBe(shown);
  });
});
