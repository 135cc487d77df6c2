/*
 * Pins the exact text of the support report, including its blank lines and indentation, and how
 * absent values print.
 */
import { reporteVacio, textoReporte } from './reporte';

const B = '      '; // six blanks

describe('textoReporte', () => {
  it('lays out every part in order with the blank indentation', () => {
    const text = textoReporte(
      { seccion: 'Dieta', hora: '2024-05-01', detalle: 'No carga' },
      { nombre: 'Ana Pérez', correo: 'ana@demo.test', telefono: '5551234567' },
    );
    // Parts are split by an empty line and six blanks, but the text ends with three line breaks
    // and six blanks, so the closing piece differs from the separator.
    expect(text).toBe(
      `Seccion: Dieta\n\n${B}Hora: 2024-05-01\n\n${B}Detalle: No carga\n\n${B}Usuario: Ana Pérez` +
        `\n\n${B}Correo: ana@demo.test\n\n${B}Telefono: 5551234567\n\n\n${B}`,
    );
  });

  it('sends empty answers as empty texts', () => {
    const text = textoReporte(reporteVacio(), { nombre: 'Ana', correo: 'a@b.c', telefono: '1' });
    expect(text.startsWith(`Seccion: \n\n${B}Hora: \n\n${B}Detalle: \n\n${B}Usuario: Ana`)).toBe(true);
  });

  // Covers undefined, null and a missing patient, each of which must leave the label followed
  // directly by a line break.
  it.each([
    ['no telefono', { nombre: 'Ana', correo: 'a@b.c' }, 'Telefono: \n'],
    ['null nombre', { nombre: null, correo: 'a@b.c', telefono: '1' }, 'Usuario: \n'],
    ['no patient at all', undefined, 'Correo: \n'],
  ])('prints a missing patient field as empty (%s)', (_name, paciente, expected) => {
    const text = textoReporte(reporteVacio(), paciente);
    expect(text).toContain(expected);
    expect(text).not.toMatch(/undefined|null/);
  });
});
