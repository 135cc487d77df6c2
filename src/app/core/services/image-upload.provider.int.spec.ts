/*
 * Runs the photo upload against a test platform and checks what the platform received. Before each
 * test the platform is reset and fetch is replaced, so that made-up photo addresses yield blobs
 * while other requests go through. setup must come after that, since it reads the platform's
 * address and, unless told otherwise, signs the patient in. Tests then read back the platform's
 * request log and patient record, and count the popovers left open.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';

import { type TestPlatform, testPlatform } from '@testing/platform';
import { ImagePicker } from '../adapters/image-picker';
import { ApiProvider } from './api.provider';
import { PlatformClient } from '@core/api/platform.client';
import { ImageUploadProvider, PHOTO_UNREADABLE } from './image-upload.provider';

// Smallest valid PNG, so the platform's content check accepts it.
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);
/**
 * The same account signs in and is looked up afterwards, so the photo found on the record belongs
 * to the patient who uploaded it.
 */
const CORREO = 'sindieta@demo.test';

interface LogEntry {
  method: string;
  path: string;
  file?: { size: number; mimetype: string; originalname: string };
}

let platform: TestPlatform;
/**
 * Goes up on present and down on dismiss. Zero at the end means that no presented popover was left
 * on screen, not that one was shown.
 */
let openPopovers: number;
let photos: Record<string, Blob>;

async function setup(signedIn = true): Promise<ImageUploadProvider> {
  openPopovers = 0;
  const popovers = {
    create: async () => ({
      present: async () => void openPopovers++,
      dismiss: async () => void openPopovers--,
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiProvider, useValue: { fileUrl: platform.url + 'files/', getSyncPersonalizacion: () => ({}) } },
      { provide: PopoverController, useValue: popovers },
      { provide: ImagePicker, useValue: { pick: async () => ({ webPath: 'foto:camara' }) } },
    ],
  });
  // The client is the real one, pointed at the test platform. Without a token its upload is
  // refused with 401, which the signed-out case relies on.
  const client = TestBed.inject(PlatformClient);
  client.useBaseUrl(platform.url);
  if (signedIn) client.useToken(await platform.login(CORREO));
  return TestBed.inject(ImageUploadProvider);
}

const uploads = () => platform.read<LogEntry[]>('/__test/log', { path: '/patients/me/foto' });

describe('ImageUploadProvider', () => {
  beforeEach(async () => {
    platform = await testPlatform();
    await platform.reset();
    photos = {
      'foto:camara': new Blob([PNG], { type: 'image/png' }),
      'foto:galeria': new Blob([PNG], { type: 'image/png' }),
    };
    // The web view reads a picked photo by its address; here the addresses are made up.
    const realFetch = globalThis.fetch;
    // The real fetch is captured before the stub replaces it, so passing other addresses on does
    // not call the stub again. Unstubbing after each test keeps the next capture from picking up
    // this stub.
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input);
      if (!url.startsWith('foto:')) return realFetch(input, init);
      // An address missing from photos, such as 'foto:borrada', answers ok false with status 404,
      // like a picked photo that is gone.
      const blob = photos[url];
      return { ok: !!blob, status: blob ? 200 : 404, blob: async () => blob } as unknown as Response;
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  // A blob sent as form data without a file name gets the standard default name 'blob', which is
  // what the first row expects.
  it.each([
    ['a camera photo, without a name', { webPath: 'foto:camara' }, 'blob'],
    ['a chosen file, with its name', { webPath: 'foto:galeria', name: 'yo.png' }, 'yo.png'],
  ])('uploads %s as the one part "file", signed in as the patient', async (_name, photo, filename) => {
    const upload = await setup();
    await upload.uploadImage(photo, 'patients/me/foto');

    const log = await uploads();
    expect(log).toHaveLength(1);
    // The size equals the length of the PNG bytes, so the photo arrived whole.
    expect(log[0]).toMatchObject({
      method: 'POST',
      file: { size: PNG.length, mimetype: 'image/png', originalname: filename },
    });
    const paciente = await platform.read<{ foto?: { path: string } }>('/__test/patient', { correo: CORREO });
    expect(paciente.foto?.path).toMatch(/^uploads\//);
    expect(openPopovers).toBe(0);
  });

  // Each row gives a step to run after setup, whether the patient is signed in, and the part of
  // the error that must match. The first row makes the platform fail this path with 500; the
  // second arranges nothing, as the missing session is enough.
  it.each<[string, () => Promise<unknown>, boolean, Record<string, unknown>]>([
    [
      'a server failure',
      () =>
        platform.control('/__test/fail', {
          method: 'POST',
          path: '/patients/me/foto',
          status: 500,
          error: 'Disco lleno',
        }),
      true,
      { errmsg: 'Disco lleno', status: 500 },
    ],
    ['no session', async () => undefined, false, { status: 401 }],
  ])('after %s it rejects with the error value and leaves no popover', async (_name, arrange, signedIn, error) => {
    const upload = await setup(signedIn);
    await arrange();
    const error_ = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(upload.uploadImage({ webPath: 'foto:camara' }, 'patients/me/foto')).rejects.toMatchObject(error);
    error_.mockRestore();
    expect(openPopovers).toBe(0);
  });

  it('a photo that cannot be read is not sent', async () => {
    const upload = await setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(upload.uploadImage({ webPath: 'foto:borrada' }, 'patients/me/foto')).rejects.toMatchObject({
      errmsg: PHOTO_UNREADABLE,
    });
    warn.mockRestore();
    // An empty log shows that the unreadable photo stopped the upload before any request to this
    // path.
    expect(await uploads()).toHaveLength(0);
    expect(openPopovers).toBe(0);
  });

  it('selectImage answers what the picker gives', async () => {
    // Signed out on purpose: picking an image needs no session, only sending it does.
    const upload = await setup(false);
    await expect(upload.selectImage()).resolves.toEqual({ webPath: 'foto:camara' });
  });
});
