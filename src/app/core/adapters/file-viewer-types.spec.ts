/*
 * Table-driven checks of the pure functions that turn a stored file's path and type into what is
 * downloaded and how it is shown. The current time is passed in as a number, so expected cache
 * names are fixed text and no clock or network is stubbed.
 */
import { abrirEnVentana, destinoArchivo, formaDeMostrar, nombreSeguro, tipoPorExtension } from './file-viewer-types';

// Only the last path segment is searched for a dot, so "estudios.pdf/sin-extension" has no
// extension. "a.constructor" covers the own-property check: a bare lookup in the table would
// return the function inherited from Object.prototype.
describe('tipoPorExtension', () => {
  it.each([
    ['estudios/a.png', 'image/png'],
    ['estudios/a.jpg', 'image/jpg'],
    ['estudios/a.jpeg', 'image/jpg'],
    ['estudios/a.pdf', 'application/pdf'],
    ['estudios/a.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['estudios/a.doc', 'application/msword'],
    ['estudios/a.JPG', 'image/jpg'],
    ['estudios/a.Pdf', 'application/pdf'],
    ['estudios/A.PNG', 'image/png'],
    ['estudios/a.tar.gz', undefined],
    ['estudios/sin-extension', undefined],
    ['estudios.pdf/sin-extension', undefined],
    ['estudios/a.constructor', undefined],
  ])('%s gives %s', (path, tipo) => {
    expect(tipoPorExtension(path)).toBe(tipo);
  });
});

// Parameters and case are dropped before comparing: "image/jpeg; charset=binary" is read as
// "image/jpeg". SVG is refused although it starts with "image/".
describe('formaDeMostrar', () => {
  it.each([
    ['image/jpg', 'imagen'],
    ['IMAGE/PNG', 'imagen'],
    ['image/jpeg; charset=binary', 'imagen'],
    ['application/pdf', 'pdf'],
    ['Application/PDF', 'pdf'],
    ['image/svg+xml', undefined],
    ['application/msword', undefined],
    ['text/html', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s shows as %s', (tipo, forma) => {
    expect(formaDeMostrar(tipo)).toBe(forma);
  });
});

// The path is split at "/" alone, so backslashes stay in the last segment and are then stripped,
// which leaves the dots inside one harmless name. A segment made of dots, or an empty one, leaves
// just the time.
describe('nombreSeguro', () => {
  it.each([
    ['pacientes/123/lab 2024.pdf', '1700000000000lab2024.pdf'],
    ['pacientes/123/análisis_1-B.JPG', '1700000000000anlisis_1-B.JPG'],
    ['a/..', '1700000000000'],
    ['a/b\\..\\..\\x.pdf', '1700000000000b....x.pdf'],
    ['', '1700000000000'],
  ])('%s becomes %s', (path, nombre) => {
    expect(nombreSeguro(path, 1700000000000)).toBe(nombre);
  });
});

describe('destinoArchivo', () => {
  const base = 'http://127.0.0.1:3000/files/';

  it('encodes the whole address as a URI and keeps reserved characters', () => {
    // The "?" survives in the address because encodeURI leaves reserved characters alone, but it
    // is dropped from the cache name, as are the accented letters and the space.
    const d = destinoArchivo(base, { path: 'p/Química sanguínea.pdf?v=1', tipo: 'application/pdf' }, 5);
    expect(d).toEqual({
      url: 'http://127.0.0.1:3000/files/p/Qu%C3%ADmica%20sangu%C3%ADnea.pdf?v=1',
      nombre: '5Qumicasangunea.pdfv1',
      tipo: 'application/pdf',
    });
  });

  // In the last row the stored "image/jpeg" is kept, where the extension alone would have given
  // "image/jpg".
  it.each([
    [{ path: 'p/a.JPG' }, 'image/jpg'],
    [{ path: 'p/a.txt' }, undefined],
    [{ path: 'p/a.jpg' }, 'image/jpg'],
    [{ path: 'p/a.JPG', tipo: 'image/jpeg' }, 'image/jpeg'],
  ])('takes the stored type before the extension (%j)', (archivo, tipo) => {
    expect(destinoArchivo(base, archivo, 1)?.tipo).toBe(tipo);
  });

  // A type without a path is not enough to have a file.
  it.each([[undefined], [null], [{}], [{ tipo: 'application/pdf' }]])('has nothing to open for %j', (archivo) => {
    expect(destinoArchivo(base, archivo, 1)).toBeUndefined();
  });
});

// Wider than formaDeMostrar: Word documents may get a window here although the app has no viewer
// for them.
describe('abrirEnVentana', () => {
  it.each([
    ['application/pdf', true],
    ['image/png', true],
    ['image/jpg', true],
    ['IMAGE/JPEG; charset=binary', true],
    ['application/msword', true],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', true],
    ['image/svg+xml', false],
    ['text/html', false],
    ['application/xhtml+xml', false],
    ['text/plain', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (tipo, expected) => {
    expect(abrirEnVentana(tipo)).toBe(expected);
  });
});
