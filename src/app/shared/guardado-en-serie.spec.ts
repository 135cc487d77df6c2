/*
 * Checks a queue that lets one save run at a time and keeps only the newest value waiting behind
 * it. Fake senders hold each request open until the test settles it, so calls to guardar can pile
 * up meanwhile. The cases follow what is sent, in which order, what each caller is told, and what
 * happens after a failure or a discard.
 */
import { GuardadoEnSerie } from './guardado-en-serie';

describe('GuardadoEnSerie', () => {
  /** A fake request per call, settled by the test. */
  function fakeServer() {
    const calls: { body: string; resolve: () => void; reject: (e: unknown) => void }[] = [];
    // The body is turned into text at the moment of sending, so later changes to the same live
    // object cannot alter what was recorded.
    const enviar = (valor: { n: number }) =>
      new Promise<void>((resolve, reject) => calls.push({ body: JSON.stringify(valor), resolve, reject }));
    return { calls, enviar };
  }
  // A zero timer fires after the pending promise callbacks have run, so a follow-up request has
  // had its chance to start before the test looks.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('sends one save at a time and then only the newest list', async () => {
    const { calls, enviar } = fakeServer();
    const errors: unknown[] = [];
    const g = new GuardadoEnSerie(enviar, (e) => errors.push(e));
    const live = { n: 1 };
    g.guardar(live);
    live.n = 2;
    g.guardar(live);
    live.n = 3;
    g.guardar(live);
    // Three saves were asked for but the first is unanswered, so the others must still be waiting.
    expect(calls).toHaveLength(1);
    calls[0].resolve();
    await flush();
    // The value 2 never goes out: by the time the first request ends, 3 has replaced it.
    expect(calls.map((c) => c.body)).toEqual(['{"n":1}', '{"n":3}']);
    calls[1].resolve();
    await flush();
    expect(calls).toHaveLength(2);
    expect(g.ocupado).toBe(false);
    expect(errors).toEqual([]);
  });

  it('reports a failed save and sends the list again with the next change', async () => {
    const { calls, enviar } = fakeServer();
    const errors: unknown[] = [];
    const g = new GuardadoEnSerie(enviar, (e) => errors.push(e));
    g.guardar({ n: 1 });
    calls[0].reject({ errmsg: 'sin red' });
    await flush();
    expect(errors).toEqual([{ errmsg: 'sin red' }]);
    // A failure alone triggers no retry; the next guardar does the sending.
    expect(calls).toHaveLength(1);
    g.guardar({ n: 2 });
    expect(calls.map((c) => c.body)).toEqual(['{"n":1}', '{"n":2}']);
  });

  it('still sends the change that waited behind a failed save', async () => {
    const { calls, enviar } = fakeServer();
    const errors: unknown[] = [];
    const g = new GuardadoEnSerie(enviar, (e) => errors.push(e));
    g.guardar({ n: 1 });
    g.guardar({ n: 2 });
    calls[0].reject(new Error('500'));
    await flush();
    expect(errors).toHaveLength(1);
    // Here the second value was already waiting when the first failed, so it goes out without
    // another call to guardar.
    expect(calls.map((c) => c.body)).toEqual(['{"n":1}', '{"n":2}']);
  });

  it('answers each caller with the outcome of the request that carried its value', async () => {
    const { calls, enviar } = fakeServer();
    const g = new GuardadoEnSerie(enviar);
    const live = { n: 1 };
    const first = g.guardar(live);
    live.n = 2;
    const second = g.guardar(live);
    live.n = 3;
    const third = g.guardar(live);
    calls[0].resolve();
    // The first caller is answered by its own request, while the two later ones still wait for
    // theirs.
    expect(await first).toEqual({ ok: true, respuesta: undefined });
    await flush();
    calls[1].reject({ errmsg: 'sin red' });
    // The second value never went on its own: the third's request carried it.
    expect(await second).toEqual({ ok: false, error: { errmsg: 'sin red' } });
    expect(await third).toEqual({ ok: false, error: { errmsg: 'sin red' } });
    expect(calls.map((c) => c.body)).toEqual(['{"n":1}', '{"n":3}']);
  });

  it('a slow first answer: the platform ends with the newest list, in order', async () => {
    const server: string[] = [];
    let release!: () => void;
    const enviar = async (valor: number[]) => {
      const body = JSON.stringify(valor);
      // Only the first request is held back, since nothing has been stored yet. Its body was fixed
      // before the wait, and pushing after it makes `server` show the order in which saves finish.
      if (!server.length) await new Promise<void>((r) => (release = r));
      server.push(body);
    };
    const g = new GuardadoEnSerie(enviar);
    const live = [1];
    const a = g.guardar(live);
    live.push(2);
    const b = g.guardar(live);
    release();
    await Promise.all([a, b]);
    expect(server).toEqual(['[1]', '[1,2]']);
  });
});

describe('GuardadoEnSerie.descartar', () => {
  it('answers the waiting value with the error and sends nothing after the request on its way', async () => {
    const calls: (() => void)[] = [];
    const g = new GuardadoEnSerie<number>(() => new Promise<void>((r) => calls.push(r)));
    const primero = g.guardar(1);
    const segundo = g.guardar(2);
    g.descartar('fin de sesión');
    // The waiting caller gets its answer while the first request is still open, so discarding does
    // not wait for it.
    expect(await segundo).toEqual({ ok: false, error: 'fin de sesión' });
    calls[0]!();
    // The request already on its way is not cancelled, and its caller still learns the real
    // outcome.
    expect(await primero).toMatchObject({ ok: true });
    await new Promise((r) => setTimeout(r, 0));
    // The extra turn of the event loop would expose a second request if the discarded value were
    // still queued.
    expect(calls).toHaveLength(1);
  });
});
