/*
 * Drives FileViewer through its browser branch, with fetch, object URLs, window.open and link
 * clicks replaced by recorders. Each test downloads with descargar and, where display matters,
 * passes the result to abrir, then looks at whether the blob's address ended up in `opened` or in
 * `clicked`.
 */
import { FileViewer } from './file-viewer';

describe('FileViewer in a browser', () => {
  // Kept by hand because these two are overwritten by assignment, which restoreAllMocks does not
  // undo.
  const { createObjectURL, revokeObjectURL } = URL;
  let opened: string[];
  let clicked: { href: string; download: string }[];

  beforeEach(() => {
    opened = [];
    clicked = [];
    // Restarts for each test, so the first object URL is "blob:test/1" whatever ran before.
    let n = 0;
    // jsdom has no object URLs.
    URL.createObjectURL = () => `blob:test/${++n}`;
    URL.revokeObjectURL = () => undefined;
    // The stub must return something truthy: abrir takes null as a blocked window and falls back
    // to a download.
    vi.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(String(url));
      return {} as Window;
    });
    // A function rather than an arrow, because `this` has to be the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
  });

  afterEach(() => {
    Object.assign(URL, { createObjectURL, revokeObjectURL });
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const serve = (status: number, type = 'text/html') =>
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('<script>alert(1)</script>', { status, headers: { 'content-type': type } })),
    );

  it.each([
    ['application/pdf', 'application/pdf', 'window'],
    ['image/png', 'image/png', 'window'],
    ['image/svg+xml', 'application/octet-stream', 'download'],
    ['text/html', 'application/octet-stream', 'download'],
    [undefined, 'application/octet-stream', 'download'],
  ])('a file of type %s becomes a %s blob shown as a %s', async (tipo, blobType, how) => {
    serve(200);
    const viewer = new FileViewer();
    const archivo = await viewer.descargar({ url: 'http://files.test/a', nombre: '1a.pdf', tipo });
    // The kind check narrows the union; a native result would yield false and fail the comparison.
    expect(archivo.kind === 'blob' && archivo.blob.type).toBe(blobType);
    await viewer.abrir(archivo, tipo);
    if (how === 'window') {
      expect(opened).toEqual(['blob:test/1']);
      expect(clicked).toEqual([]);
    } else {
      expect(opened).toEqual([]);
      expect(clicked).toEqual([{ href: 'blob:test/1', download: '1a.pdf' }]);
    }
  });

  // The server's PDF header must not matter: the requested type is text/html, so the bytes are
  // labelled as a plain download.
  it('the blob type is ours, whatever the server declares', async () => {
    serve(200, 'application/pdf');
    const archivo = await new FileViewer().descargar({ url: 'http://files.test/a', nombre: 'x', tipo: 'text/html' });
    expect(archivo.kind === 'blob' && archivo.blob.type).toBe('application/octet-stream');
  });

  it('a refused download rejects', async () => {
    // fetch resolves on a 404, so the rejection comes from descargar's own check of the status.
    serve(404);
    await expect(new FileViewer().descargar({ url: 'http://files.test/a', nombre: 'x' })).rejects.toThrow();
  });

  it('falls back to a download when the window is blocked', async () => {
    serve(200);
    // Overrides the recorder from beforeEach for this test. The same object URL is then reused for
    // the download link, hence still number 1.
    vi.mocked(window.open).mockReturnValue(null);
    const viewer = new FileViewer();
    const archivo = await viewer.descargar({ url: 'http://files.test/a', nombre: '9a.pdf', tipo: 'application/pdf' });
    await viewer.abrir(archivo, 'application/pdf');
    expect(clicked).toEqual([{ href: 'blob:test/1', download: '9a.pdf' }]);
  });
});
