/*
 * Checks the photo upload and the next-screen action of DatosUsuarioPage against a fake transport,
 * without a template or network. Each test calls setUp with a record path and, where it matters, a
 * photo picker, runs one page method, then looks at what the transport recorded or at the form's
 * state.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { ImageUploadProvider } from '@core/services/image-upload.provider';
import { LegacyOruService } from '../legacy-oru.service';
import { LegacyTransport } from '../legacy-transport';
import { FakeTransport, settle } from '../oru/fake-transport';
import { DatosUsuarioPage } from './datos-usuario.page';

describe('DatosUsuarioPage photo operation', () => {
  function setUp(path: string | undefined, pick: () => Promise<unknown> = async () => ({ webPath: 'blob:x' })) {
    const transport = new FakeTransport();
    TestBed.configureTestingModule({
      providers: [
        { provide: LegacyTransport, useValue: transport },
        { provide: GlobalVarsProvider, useValue: { getPath: () => path } },
        { provide: ImageUploadProvider, useValue: { selectImage: pick, photoForm: async () => new FormData() } },
        {
          provide: Router,
          useValue: { currentNavigation: () => null, navigateByUrl: () => Promise.reject(new Error('NG04002')) },
        },
      ],
    });
    // The page calls inject in its field initialisers, so a plain new works only inside an
    // injection context.
    const page = TestBed.runInInjectionContext(() => new DatosUsuarioPage());
    return { page, transport, oru: TestBed.inject(LegacyOruService).oru };
  }

  it('uploads to an address that encodes the record path, stores the answer and queues its save', async () => {
    const { page, transport, oru } = setUp('c&x=1#y.pacientes(5)');
    // Only the upload carries a form, so the fake tells the two exchanges apart by it: the upload
    // gets a file path, the save an empty answer.
    transport.auto = (ex) => (ex.form ? { status: 200, body: { value: 'uploads/f.png' } } : { status: 200, body: {} });
    await page.selectImage();
    // selectImage does not wait for the commit, so the exchanges are read only after they settle.
    await settle();
    const [upload, save] = transport.sent;
    // encodeURIComponent turns &, = and # into %26, %3D and %23, which would otherwise split the
    // query or start a fragment; dots and parentheses stay as they are.
    expect(upload.url).toBe(`${oru.db!['serviceUrl']}?action=upload&path=c%26x%3D1%23y.pacientes(5).foto`);
    expect(oru.path['get']('c&x=1#y.pacientes(5).foto.filepath')).toBe('uploads/f.png');
    // The value travels as JSON text, hence the inner quotes.
    expect(save.fields).toMatchObject({
      action: 'set',
      path: 'c&x=1#y.pacientes(5).foto.filepath',
      value: '"uploads/f.png"',
    });
  });

  // A missing path returns early and a rejected pick is caught, so selectImage resolves in both
  // cases.
  it.each([
    ['no record path', undefined, async () => ({ webPath: 'x' })],
    ['the patient cancels the pick', 'c.p(1)', () => Promise.reject(new Error('cancelled'))],
  ])('%s ends without sending', async (_l, path, pick) => {
    const { page, transport } = setUp(path, pick);
    await page.selectImage();
    expect(transport.sent).toEqual([]);
  });

  it('"Siguiente" swallows the missing route and keeps the form', async () => {
    const { page } = setUp('c.p(1)');
    page.user.nombre = 'Laura';
    await expect(page.registro()).resolves.toBeUndefined();
    expect(page.user).toEqual({ genero: 'Mujer', nombre: 'Laura' });
  });
});
