/*
 * Drives PerfilPage as a plain class, without rendering its template, against fakes for the
 * platform, uploads, overlays, file viewer and navigation. Each case gets its page from setup,
 * mostly through opened, which also runs the first load and waits for it. A case picks what the
 * name prompt answers and which calls fail, then checks the page's fields, the calls made and the
 * alert messages collected. The loading counters show that no popover stays open after success or
 * failure.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController, NavController } from '@ionic/angular';

import { FileViewer } from '../../core/adapters/file-viewer';
import type { Consulta, Paciente } from '../../core/models';
import { DataService } from '../../core/services/data.service';
import { GlobalVarsProvider } from '../../core/services/global-vars.provider';
import { HistoriaClinicaProvider } from '../historia-clinica/historia-clinica.provider';
import { ImageUploadProvider } from '../../core/services/image-upload.provider';
import { fakeOverlays } from '@testing/overlays';
import { ZoomModalPage } from '@shared/zoom/zoom-modal/zoom-modal.page';
import { PerfilPage } from './perfil.page';
import { apiFakes } from '@testing/api-fakes';
import { HttpRefusal, NoAnswerError } from '@shared/errors';

/**
 * Carries more than the form edits, such as the email and password, so the save case can show that
 * those stay out of the request.
 */
const PACIENTE: Paciente = {
  _id: 'pac_1',
  nombre: 'Miguel Ochoa',
  correo: 'sindieta@demo.test',
  genero: 'masculino',
  fecha_nacimiento: '1983-07-30T05:00:00.000Z',
  telefono_casa: '8187654321',
  telefono: '8145678901',
  foto: { path: 'pacientes/miguel.jpg' },
  password: 'ce812181062d269a478bdc8034708b59',
};

/**
 * The older study comes first here, so a newest-first list has to have been sorted.
 */
const CONSULTAS: Consulta[] = [
  { _id: 'c1', laboratorio: [{ nombre: 'Química', fecha: '2024-01-10T15:00:00.000Z', archivo: { path: 'a b.pdf' } }] },
  { _id: 'c2', bioimpedancia: [{ nombre: 'Composición', fecha: '2024-03-01T15:00:00.000Z' }] },
];

interface Opciones {
  /**
   * How the name prompt is answered: titles are used up one per prompt, then title, then
   * 'Glucosa'.
   */
  prompt?: { role?: string; title?: string; titles?: string[] };
  /**
   * Each key names a call that fails, and its value is what that call throws or rejects with.
   */
  fail?: Partial<Record<'update' | 'upload' | 'insert' | 'select' | 'load', unknown>>;
}

function setup(opts: Opciones = {}) {
  const fail = opts.fail ?? {};
  // Cloned so that no case changes the shared constant. The page receives this very object, and it
  // is also returned to the case, which can then see whether the page wrote to it.
  const cached = structuredClone(PACIENTE);
  const api = {
    fileUrl: 'http://files.test/',
    getPaciente: vi.fn(async () => (fail.load ? Promise.reject(fail.load) : cached)),
    getConsultas: vi.fn(async () => structuredClone(CONSULTAS)),
    loadPaciente: vi.fn(async () => ({ ...cached, foto: { path: 'uploads/nueva.png' } })),
    loadConsultas: vi.fn(async () => structuredClone(CONSULTAS)),
    updatePaciente: vi.fn(async (body: Partial<Paciente>) => {
      if (fail.update) throw fail.update;
      // A new object with the sent fields laid over the patient, so the cached one stays as it was
      // even after a save.
      return { data: { ...cached, ...body } };
    }),
    insertLaboratorio: vi.fn(async () => {
      if (fail.insert) throw fail.insert;
      // The path for the new study's file; the upload is expected to receive exactly this.
      return 'consultation/c2/laboratorio/s9/archivo';
    }),
  };
  const upload = {
    selectImage: vi.fn(async () => {
      if (fail.select) throw fail.select;
      return { webPath: 'blob:foto' };
    }),
    uploadImage: vi.fn(async () => {
      if (fail.upload) throw fail.upload;
    }),
  };
  // open goes back to 0 once the work has ended; shown keeps counting, so it tells whether a
  // loading was started at all.
  const loading = { open: 0, shown: 0 };
  const gV = {
    withLoading: async <T>(work: () => Promise<T>) => {
      loading.open++;
      loading.shown++;
      try {
        return await work();
      } finally {
        // Runs when the work throws as well, so a failure does not leave the counter up by itself.
        loading.open--;
      }
    },
  };
  const messages: string[] = [];
  const alerts = fakeOverlays<{ header?: string; message?: string }>({
    onCreate: (o) => {
      // The name prompt has a header but no message, so it is not recorded and the list holds just
      // the notices.
      if (o.message) messages.push(o.message);
    },
    // The ?? chain lets an empty string through as a real answer, which the repeated-prompt case
    // needs: ['', '   ', 'Rayos X'] gives two blank answers before a usable one.
    dismissed: async () => ({
      role: opts.prompt?.role ?? 'confirm',
      data: { values: { title: opts.prompt?.titles?.shift() ?? opts.prompt?.title ?? 'Glucosa' } },
    }),
  });
  const viewer = {
    descargar: vi.fn(async () => ({ kind: 'blob' as const, blob: new Blob(), nombre: 'x' })),
    abrir: vi.fn(async () => undefined),
  };
  const modals = fakeOverlays<{ component?: unknown; componentProps?: { src?: string } }>();
  const historia = { reset: vi.fn() };
  const data = { setData: vi.fn() };
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ...apiFakes(api),
      { provide: ImageUploadProvider, useValue: upload },
      { provide: GlobalVarsProvider, useValue: gV },
      { provide: AlertController, useValue: alerts },
      { provide: FileViewer, useValue: viewer },
      { provide: ModalController, useValue: modals },
      { provide: HistoriaClinicaProvider, useValue: historia },
      { provide: DataService, useValue: data },
      { provide: NavController, useValue: nav },
    ],
  });
  // The page's fields call inject(), which works only inside an injection context, so a bare new
  // would throw.
  const page = TestBed.runInInjectionContext(() => new PerfilPage());
  return { page, api, upload, loading, messages, alerts, modals, viewer, historia, data, nav, cached };
}

/**
 * A timer callback runs after the promise steps already queued, so the load has settled by then.
 * This is needed because ngOnInit does not return its promise.
 */
const flush = () => new Promise((r) => setTimeout(r));

/**
 * The usual start of a case: the page after its opening load, which already accounts for one
 * loading shown.
 */
async function opened(opts?: Opciones) {
  const s = setup(opts);
  s.page.ngOnInit();
  await flush();
  return s;
}

describe('PerfilPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows the patient, the photo address and the studies newest first', async () => {
    const { page, loading } = await opened();
    expect(page.paciente?.nombre).toBe('Miguel Ochoa');
    expect(page.fotoUrl).toBe('http://files.test/pacientes/miguel.jpg');
    expect(page.estudios.map((e) => e.nombre)).toEqual(['Composición', 'Química']);
    expect(loading.open).toBe(0);
  });

  // One rejected request is enough to empty the page, as the patient and the consultations are
  // awaited together.
  it('a failed load leaves the page empty and no loading popover', async () => {
    const { page, loading } = await opened({ fail: { load: new NoAnswerError('sin red') } });
    expect(page.paciente).toBeNull();
    expect(loading.open).toBe(0);
  });

  it('edits a copy: the cached patient changes only through the answer of a save', async () => {
    const { page, api, cached } = await opened();
    page.alternarEdicion();
    page.form.genero = 'femenino';
    page.form.telefono = '5511112222';
    // The form has changed by now, so the untouched cached value shows that the form is a separate
    // object.
    expect(cached.genero).toBe('masculino');

    await page.guardar();
    expect(page.editando).toBe(false);
    // The whole argument is compared, so an extra field such as correo would fail here. Unchanged
    // fields are sent along with the two edited ones.
    expect(api.updatePaciente).toHaveBeenCalledWith({
      nombre: 'Miguel Ochoa',
      telefono_casa: '8187654321',
      telefono: '5511112222',
      fecha_nacimiento: '1983-07-30T05:00:00.000Z',
      genero: 'femenino',
    });
    expect(page.paciente?.genero).toBe('femenino');
  });

  // The platform's own errmsg is shown when it has text; an empty one, or an error without one,
  // falls back to the page's message.
  it.each([
    [{ errmsg: 'El servicio no está disponible' }, 'El servicio no está disponible'],
    [{ errmsg: '' }, 'No se pudieron guardar tus datos.'],
    [new Error('raro'), 'No se pudieron guardar tus datos.'],
  ])('a failed save (%j) alerts and returns to edit mode with the edits', async (err, message) => {
    const { page, messages } = await opened({ fail: { update: err } });
    page.alternarEdicion();
    page.form.telefono_casa = '8100000000';
    await page.guardar();
    expect(page.editando).toBe(true);
    expect(page.form.telefono_casa).toBe('8100000000');
    // The shown record still has the old number, because it is replaced only when an answer
    // arrives.
    expect(page.paciente?.telefono_casa).toBe('8187654321');
    expect(messages).toEqual([message]);
  });

  it('leaving edit mode with the pencil drops unsaved edits', async () => {
    const { page } = await opened();
    page.alternarEdicion();
    page.form.telefono = '0000';
    // The second toggle leaves edit mode and copies the form afresh from the patient.
    page.alternarEdicion();
    expect(page.form.telefono).toBe('8145678901');
  });

  it('stores a picked birth date as the local midnight of that day', async () => {
    const { page } = await opened();
    page.onFecha('1984-02-10T05:00:00');
    expect(new Date(page.form.fecha_nacimiento!).getDate()).toBe(10);
    expect(new Date(page.form.fecha_nacimiento!).getHours()).toBe(0);
    // A cleared picker gives no date, so the one picked before must stay.
    page.onFecha(undefined);
    expect(page.form.fecha_nacimiento).toMatch(/Z$/);
  });

  // The reload fake answers the same patient with another photo path, which shows that the record
  // was replaced while the unsaved phone number stayed on the form.
  it('a new photo reloads the patient and keeps the edits on the form', async () => {
    const { page, upload, messages } = await opened();
    page.alternarEdicion();
    page.form.telefono = '5599999999';
    await page.cambiarFoto();
    expect(upload.uploadImage).toHaveBeenCalledWith({ webPath: 'blob:foto' }, 'patients/me/foto');
    expect(page.fotoUrl).toBe('http://files.test/uploads/nueva.png');
    expect(page.form.telefono).toBe('5599999999');
    expect(messages).toEqual([]);
  });

  it('a failed photo upload alerts; a cancelled pick does nothing', async () => {
    const failed = await opened({ fail: { upload: new HttpRefusal(500, 'x') } });
    await failed.page.cambiarFoto();
    expect(failed.messages).toEqual(['No se pudo subir la foto.']);
    expect(failed.loading.open).toBe(0);
    // setup configures the test module again, which Angular refuses once something has been
    // injected from it.
    TestBed.resetTestingModule();

    const cancelled = await opened({ fail: { select: new Error('No se eligió ninguna foto.') } });
    await cancelled.page.cambiarFoto();
    expect(cancelled.upload.uploadImage).not.toHaveBeenCalled();
    expect(cancelled.loading.shown).toBe(1); // only the opening load
  });

  it('adds a study: named, created now, its file uploaded to the answered path, the list rebuilt', async () => {
    const { page, api, upload, alerts, loading } = await opened({ prompt: { title: 'Glucosa en ayuno' } });
    // Taken before the call, as the lower bound for the creation date checked below.
    const before = Date.now();
    await page.agregarEstudio();
    expect(alerts.create).toHaveBeenCalledWith(
      expect.objectContaining({
        header: 'Nombre del estudio:',
        inputs: [expect.objectContaining({ name: 'title', placeholder: 'Nombre' })],
      }),
    );
    // The fake is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const [arg] = api.insertLaboratorio.mock.calls[0] as unknown as [{ nombre: string; fecha: string }];
    expect(arg.nombre).toBe('Glucosa en ayuno');
    expect(arg.fecha).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(Date.parse(arg.fecha)).toBeGreaterThanOrEqual(before);
    // The picked photo goes to the path the creation answered, not to one the page builds.
    expect(upload.uploadImage).toHaveBeenCalledWith({ webPath: 'blob:foto' }, 'consultation/c2/laboratorio/s9/archivo');
    expect(api.loadConsultas).toHaveBeenCalled();
    expect(loading.open).toBe(0);
  });

  // '' and '   ' both count as no name, since the answer is trimmed, so the third prompt is the
  // one that saves. The hint appears from the second prompt on.
  it('an empty name asks again and keeps the picked photo', async () => {
    const { page, api, upload, alerts } = await opened({ prompt: { titles: ['', '   ', 'Rayos X'] } });
    await page.agregarEstudio();
    const prompts = alerts.create.mock.calls.map(([o]) => o as { subHeader?: string });
    expect(prompts).toHaveLength(3);
    expect(prompts.map((o) => o.subHeader)).toEqual([
      undefined,
      'Escribe el nombre del estudio para guardarlo.',
      'Escribe el nombre del estudio para guardarlo.',
    ]);
    expect(api.insertLaboratorio).toHaveBeenCalledTimes(1);
    expect((api.insertLaboratorio.mock.calls[0] as unknown as [{ nombre: string }])[0].nombre).toBe('Rayos X');
    // Asking for the name again must not send the patient back to the image picker.
    expect(upload.selectImage).toHaveBeenCalledTimes(1);
    expect(upload.uploadImage).toHaveBeenCalledWith({ webPath: 'blob:foto' }, expect.any(String));
  });

  it('"Cancelar" in the name prompt saves nothing and shows no loading', async () => {
    const { page, api, upload, loading } = await opened({ prompt: { role: 'cancel' } });
    await page.agregarEstudio();
    expect(api.insertLaboratorio).not.toHaveBeenCalled();
    expect(upload.uploadImage).not.toHaveBeenCalled();
    // The one loading counted is the opening load.
    expect(loading.shown).toBe(1);
  });

  it('a failed creation stays silent; a failed file upload alerts and still rebuilds the list', async () => {
    const created = await opened({ fail: { insert: new HttpRefusal(500, 'no') } });
    await created.page.agregarEstudio();
    // Without a created study there is no path to upload to, so the flow ends before the upload
    // and the reload.
    expect(created.upload.uploadImage).not.toHaveBeenCalled();
    expect(created.api.loadConsultas).not.toHaveBeenCalled();
    expect(created.messages).toEqual([]);
    expect(created.loading.open).toBe(0);
    TestBed.resetTestingModule();

    const uploaded = await opened({ fail: { upload: new HttpRefusal(500, 'no') } });
    await uploaded.page.agregarEstudio();
    // The study exists even though its file failed, so the list is still reloaded to show it.
    expect(uploaded.api.loadConsultas).toHaveBeenCalled();
    expect(uploaded.messages).toEqual(['No se pudo subir el archivo del estudio.']);
    expect(uploaded.loading.open).toBe(0);
  });

  it('opens a study file from its encoded address; one without a file does nothing', async () => {
    const { page, viewer } = await opened();
    await page.abrirEstudio({ nombre: 'Composición' });
    expect(viewer.descargar).not.toHaveBeenCalled();

    await page.abrirEstudio({ nombre: 'Química', archivo: { path: 'lab/a b.pdf' } });
    // The space in the path arrives as %20, and the type follows from the .pdf extension because
    // the study gives none.
    expect(viewer.descargar).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'http://files.test/lab/a%20b.pdf', tipo: 'application/pdf' }),
    );
    expect(viewer.abrir).toHaveBeenCalledWith(expect.anything(), 'application/pdf');
  });

  it('a study file that does not download says so and opens nothing', async () => {
    const { page, viewer, messages, loading } = await opened();
    // Fails one download, so the case can check that the viewer is not reached and the loading
    // still closes.
    viewer.descargar.mockRejectedValueOnce(new Error('sin red'));
    await page.abrirEstudio({ nombre: 'Química', archivo: { path: 'lab/a.pdf' } });
    expect(messages).toEqual(['No se pudo descargar el estudio, inténtalo más tarde.']);
    expect(viewer.abrir).not.toHaveBeenCalled();
    expect(loading.open).toBe(0);
  });

  // Covers both ways of telling the type, by extension and by the given type, in mixed case. The
  // last column says where the file should end up: the zoom modal, the viewer or a notice.
  it.each([
    ['a picture stored as ".JPG" without a type', { path: 'estudios/perfil lípidos.JPG' }, 'zoom'],
    ['a picture by its type', { path: 'estudios/x', tipo: 'IMAGE/PNG' }, 'zoom'],
    ['a PDF by its extension in capitals', { path: 'estudios/q.PDF' }, 'visor'],
    ['a Word document', { path: 'estudios/informe.docx' }, 'aviso'],
    ['a file of no known type', { path: 'estudios/datos.csv' }, 'aviso'],
  ])('%s opens in the %s', async (_caso, archivo, donde) => {
    const { page, viewer, modals, messages } = await opened();
    await page.abrirEstudio({ nombre: 'Estudio', archivo });
    const zoom = modals.shown();
    expect(zoom.map((o) => o.component)).toEqual(donde === 'zoom' ? [ZoomModalPage] : []);
    if (donde === 'zoom') expect(zoom[0].componentProps?.src).toBe('http://files.test/' + encodeURI(archivo.path));
    expect(viewer.abrir).toHaveBeenCalledTimes(donde === 'visor' ? 1 : 0);
    if (donde === 'visor') expect(viewer.abrir).toHaveBeenCalledWith(expect.anything(), 'application/pdf');
    // A picture goes to the zoom by its address and an unsupported file is turned away first, so
    // neither is downloaded.
    if (donde !== 'visor') expect(viewer.descargar).not.toHaveBeenCalled();
    expect(messages).toEqual(donde === 'aviso' ? ['Este archivo no se puede mostrar aquí.'] : []);
  });

  it('"HISTORIA CLÍNICA" resets the questionnaire and hands fromPerfil on both ways', async () => {
    const { page, historia, data, nav } = await opened();
    // Called without waiting, since the method starts the navigation and returns nothing.
    page.abrirHistoriaClinica();
    expect(historia.reset).toHaveBeenCalled();
    expect(data.setData).toHaveBeenCalledWith({ fromPerfil: true });
    expect(nav.navigateForward).toHaveBeenCalledWith('/historia-clinica', { state: { fromPerfil: true } });
  });
});
