/*
 * Runs the request service behind `oru.db` and `oru.api` against a fake transport, covering
 * request bodies, loads, the queue, the time limit, sandbox addresses and the local stores. The
 * first import installs an in-memory IndexedDB for the store tests. Most tests build their own
 * service with `service` or `signedIn`, send something, answer it with `reply`, and await `settle`
 * so that promise callbacks run before the checks. Checks made without `settle` rely on the
 * request leaving synchronously.
 */
import 'fake-indexeddb/auto';
import { createStore, get as idbGet, set as idbSet } from 'idb-keyval';

import { FakeTransport, settle } from './fake-transport';
import { allAssoc, OruServiceOptions } from './service';
import { testOru } from './testing';
import { FetchTransport } from './transport';

/**
 * The expected addresses below are built from these: the service hosts get "/orupex/1.16.7.php"
 * and the API address gets the app name, so its final slash matters.
 */
const hosts = {
  serviceHost: 'https://datos.example',
  sandboxServiceHost: 'https://sandbox.example',
  apiUrl: 'https://api.example/v1/',
  sandboxApiUrl: 'https://api-sandbox.example/v1/',
  fileFolder: 'tembrix',
};

/**
 * Builds a service that has no app name, user or password yet. `extra` is spread last, so a test
 * can replace the transport or add a store.
 */
function service(version: '2.1' | '1.16.7' = '2.1', extra: Partial<OruServiceOptions> = {}) {
  const transport = new FakeTransport();
  const hooks = { success: 0, error: 0 };
  const t = testOru(version, {
    service: {
      hosts,
      transport,
      timeLimitMs: 10000,
      // The hooks only count, which lets tests tell whether an exchange was reported as a success,
      // as an error or not at all.
      connection_success: () => hooks.success++,
      connection_error: () => hooks.error++,
      ...extra,
    },
  });
  return { ...t, transport, hooks, db: t.oru.db as any };
}

/**
 * The three values reappear in request bodies as `db`, `userpath` and `password`, and the version
 * as `appversion`. The accented letter in the password exercises both the URL encoding and the
 * base64 user key.
 */
function signedIn(version: '2.1' | '1.16.7' = '2.1', extra: Partial<OruServiceOptions> = {}) {
  const s = service(version, extra);
  s.oru['app'].initialize('tembrix', 'cliente101.pacientes(5001)', 'sécret pw');
  s.oru['app'].version = '2.8';
  return s;
}

describe('request bodies', () => {
  // Each row holds a title, a setup step, the record, the expected address and the exact body.
  // Field order is part of the check: the caller's fields come first, then `appversion`, then the
  // credentials. API mode swaps `db`, `userpath` and `password` for one `userkey` and puts the app
  // name into the address.
  const rows: [string, (o: any) => void, Record<string, any>, string, string][] = [
    [
      'plain',
      () => {},
      { action: 'get', path: 'a(1).b' },
      'https://datos.example/orupex/1.16.7.php',
      'action=get&path=a(1).b&appversion=2.8&db=tembrix&userpath=cliente101.pacientes(5001)&password=s%C3%A9cret%20pw',
    ],
    [
      'API mode',
      (o) => (o.db.usingApi = true),
      { action: 'get', path: 'x', params: { a: [1] } },
      'https://datos.example/orupex/1.16.7.php/tembrix',
      'action=get&path=x&params=%7B%22a%22%3A%5B1%5D%7D&appversion=2.8&userkey=' +
        encodeURIComponent(btoa('cliente101.pacientes(5001):sécret pw')),
    ],
    [
      'useApi false refuses API mode',
      (o) => (o.db.usingApi = true),
      { action: 'get', path: 'x', useApi: false },
      'https://datos.example/orupex/1.16.7.php',
      'action=get&path=x&useApi=false&appversion=2.8&db=tembrix&userpath=cliente101.pacientes(5001)&password=s%C3%A9cret%20pw',
    ],
    [
      'username when set',
      (o) => (o.db.username = 'ana'),
      { action: 'set', path: 'p', value: "!'()*~-_. x" },
      'https://datos.example/orupex/1.16.7.php',
      "action=set&path=p&value=!'()*~-_.%20x&appversion=2.8&db=tembrix&userpath=cliente101.pacientes(5001)&password=s%C3%A9cret%20pw&username=ana",
    ],
    [
      'fields the caller gave keep their place and are not refilled',
      () => {},
      { db: 'otra', extra: 1, action: 'get', password: 'p' },
      'https://datos.example/orupex/1.16.7.php',
      'db=otra&extra=1&action=get&password=p&appversion=2.8&userpath=cliente101.pacientes(5001)',
    ],
  ];
  it.each(rows)('%s', async (_l, setup, record, url, body) => {
    const s = signedIn();
    setup(s.oru);
    s.db.request(record, () => {});
    // No answer is given: the address and body are already fixed when `request` returns.
    expect(s.transport.sent[0].url).toBe(url);
    expect(s.transport.sent[0].body).toBe(body);
    expect(s.transport.sent[0].timeoutMs).toBe(10000);
  });

  it('a user key of Latin-1 text is one byte per character; beyond it UTF-8 instead of an error', () => {
    const s = signedIn();
    s.db.usingApi = true;
    s.db.request({ action: 'get' });
    // "é" has code 233 and fits in one byte, so decoding the base64 gives the text back directly.
    expect(atob(s.transport.sent[0].fields['userkey'])).toBe('cliente101.pacientes(5001):sécret pw');
    // Cyrillic letters have codes above 255, which `btoa` refuses, so this password forces the
    // UTF-8 path.
    s.db.password = 'пароль';
    s.db.request({ action: 'get' });
    // `atob` returns one character per byte; these must become real bytes before the decoder can
    // join them into letters.
    const bytes = Uint8Array.from(atob(s.transport.sent[1].fields['userkey']), (c) => c.charCodeAt(0));
    expect(new TextDecoder().decode(bytes)).toBe('cliente101.pacientes(5001):пароль');
  });

  it('warns about missing settings and sends without them; a record without action is not sent', () => {
    const s = service();
    const cb = vi.fn();
    s.db.request({ action: 'get' });
    // `appversion` is sent even when empty, while the unset name, user path and password are left
    // out of the body.
    expect(s.transport.sent[0].body).toBe('action=get&appversion=');
    for (const w of [
      'oru.app.name not initialized',
      'oru.db.userpath not initialized',
      'oru.db.password not initialized',
    ])
      expect(s.logger.has('warn', w)).toBe(true);
    s.db.request({ path: 'x' }, cb);
    // The callback still runs, without arguments, so a caller waiting for it is not left hanging.
    expect(cb).toHaveBeenCalledWith();
    expect(s.transport.sent.length).toBe(1);
    expect(s.logger.has('log', 'Empty request')).toBe(true);
  });

  it('answers go to the callback with the record, then the success hook; failures to the error callback', async () => {
    const s = signedIn();
    const cb = vi.fn();
    const ecb = vi.fn();
    s.db.request({ action: 'get', path: 'x' }, cb, ecb);
    // An answer carrying `err` is still an answer: it goes to the normal callback and counts for
    // the success hook, and the error text is logged.
    s.transport.reply(200, { err: 'denied' });
    await settle();
    expect(cb.mock.calls[0][0]).toEqual({ err: 'denied' });
    expect(cb.mock.calls[0][1].path).toBe('x');
    expect(s.logger.has('error', 'denied')).toBe(true);
    // No log line may contain the password, even when a request is reported as denied.
    expect(s.logger.lines.some((l) => l.text.includes('sécret'))).toBe(false);
    expect(s.hooks.success).toBe(1);
    s.db.request({ action: 'get', path: 'y' }, cb, ecb);
    s.transport.reply(500, 'boom');
    await settle();
    expect(ecb.mock.calls[0][0]).toMatchObject({ status: 500, body: 'boom' });
    expect(s.hooks.error).toBe(1);
  });

  // Status 200 is not enough: the body must parse to an object. Empty text, null, broken JSON and
  // a list all count as failures, and the details keep the status 200.
  it.each([[''], ['null'], ['not json'], ['[1]']])(
    'a 200 whose body is %j goes to the error callback',
    async (body) => {
      const s = signedIn();
      const cb = vi.fn();
      const ecb = vi.fn();
      s.db.request({ action: 'get' }, cb, ecb);
      s.transport.reply(200, body);
      await settle();
      expect(cb).not.toHaveBeenCalled();
      expect(ecb.mock.calls[0][0].status).toBe(200);
    },
  );

  it('offline level 2 answers {} at once and sends nothing', () => {
    const s = signedIn();
    s.oru['app'].offline = 2;
    const cb = vi.fn();
    // Data is put in place first to show that the empty offline answer does not overwrite the
    // tree.
    s.oru.path['data'] = { a: 1 };
    s.db.load('a', cb);
    // Checked without waiting, so the callback must run inside `load`. It gets no record, because
    // none was sent.
    expect(cb).toHaveBeenCalledWith({}, undefined);
    expect(s.transport.sent).toEqual([]);
    expect(s.oru.path['data']).toEqual({ a: 1 });
  });
});

describe('loads', () => {
  it('stores the value, keeps the tree on err or no value, and strips filters (2.1)', async () => {
    const s = signedIn();
    const cb = vi.fn();
    s.db.load('t{x:y}[0]', cb);
    s.transport.reply(200, { value: { v: 1 } });
    s.db.load('u', cb);
    s.transport.reply(200, { err: 'no' });
    s.db.load('w', cb);
    s.transport.reply(200, {});
    await settle();
    // The filter `{x:y}` is taken out of the path before storing, so the value lands at `t[0]`.
    // The answer with `err` and the one without a value leave no trace under `u` or `w`.
    expect(s.oru.path['data']).toEqual({ t: [{ v: 1 }] });
    // All three loads call back, including the two that stored nothing.
    expect(cb).toHaveBeenCalledTimes(3);
    expect(s.logger.has('error', 'oru.db.load error')).toBe(true);
  });

  // The same load as in the 2.1 case, but here the filter stays in the path and the tree remains
  // empty.
  it('1.16.7 hands the filtered path to set, which refuses it', async () => {
    const s = signedIn('1.16.7');
    s.db.load('t{x:y}[0]');
    s.transport.reply(200, { value: { v: 1 } });
    await settle();
    expect(s.oru.path['data']).toEqual({});
    expect(s.transport.sent[0].url).toBe('https://datos.example/orupex/1.16.7.php');
  });
});

describe('the queue', () => {
  it('ids, markers and cancel', () => {
    const s = signedIn();
    expect(s.db.push({ action: 'get', path: 'a' })).toBe(1);
    expect(s.db.push({ action: 'get', path: 'b' })).toBe(2);
    // The id may be given as text, and the result is the position in the queue, not the id:
    // request 2 sits at index 1.
    expect(s.db.findPendingRequest('2')).toBe(1);
    // Cancelling returns the removed records in a list, and false once there is nothing left to
    // remove.
    expect(s.db.cancelRequest(2)).toEqual([expect.objectContaining({ path: 'b' })]);
    expect(s.db.cancelRequest(2)).toBe(false);
    expect(s.db.findPendingRequest(9)).toBeUndefined();
    // The id of the cancelled request is not handed out again.
    expect(s.db.push({ action: 'get' })).toBe(3);
    // `commit` returns 0 when it starts sending, 1 when nothing is queued, and 2 when the commit
    // has to wait.
    expect(s.db.commit()).toBe(0);
    expect(s.db.commit()).toBe(2); // a marker, id 4
    // Request 1 left the queue when the first commit sent it, so only request 3 and the marker
    // wait.
    expect(s.db.pending.map((r: any) => r._id)).toEqual([3, 4]);
  });

  it('commit on an empty queue calls back at once, also while the last request is in flight', () => {
    const s = signedIn();
    const cb = vi.fn();
    expect(s.db.commit(cb)).toBe(1);
    expect(cb).toHaveBeenCalledTimes(1);
    s.db.push({ action: 'get' });
    s.db.commit();
    // The request in flight is no longer in the queue, so the queue counts as empty and the
    // callback does not wait for the answer.
    expect(s.db.commit(cb)).toBe(1);
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it('a marker calls back once everything queued before it is done', async () => {
    const s = signedIn();
    const order: string[] = [];
    s.db.push({ action: 'get', path: 'a' }, () => order.push('a'));
    s.db.push({ action: 'get', path: 'b' }, () => order.push('b'));
    s.db.commit(() => order.push('first commit'));
    expect(s.db.commit(() => order.push('marker'))).toBe(2);
    s.transport.reply(200, {});
    // The second request goes out only after the first answer has been handled, so there would be
    // nothing to answer without this wait.
    await settle();
    s.transport.reply(200, {});
    await settle();
    // The marker is a queue entry and calls back when its turn comes. The callback of the commit
    // that started the run comes last, once the queue is empty.
    expect(order).toEqual(['a', 'b', 'marker', 'first commit']);
    expect(s.db.commitLock).toBe(false);
  });

  it('two failures then success: three sends, errorCount 1 and 2, callback once', async () => {
    const s = signedIn();
    const own = vi.fn();
    const ownErr = vi.fn();
    const commitErr = vi.fn();
    const commitCb = vi.fn();
    s.db.push({ action: 'set', path: 'a', value: '1' }, own, ownErr);
    for (let i = 0; i < 2; i++) {
      expect(s.db.commit(commitCb, commitErr)).toBe(0);
      s.transport.reply(500);
      await settle();
      expect(s.db.commitLock).toBe(false);
      // A failure releases the lock but does not send again by itself; each new try needs its own
      // commit.
      expect(s.transport.sent.length).toBe(i + 1); // no retry until the next commit
    }
    s.db.commit(commitCb, commitErr);
    s.transport.reply(200, {});
    await settle();
    // The first try carries no `errorCount`; later ones carry the number of failures so far, as
    // text because it is a form field.
    expect(s.transport.sent.map((e) => e.fields['errorCount'])).toEqual([undefined, '1', '2']);
    expect(own).toHaveBeenCalledTimes(1);
    // The request's own error callback stays silent while tries remain, whereas the callback given
    // to `commit` hears of each failure.
    expect(ownErr).not.toHaveBeenCalled();
    expect(commitErr).toHaveBeenCalledTimes(2);
    expect(commitErr.mock.calls[0][1].status).toBe(500);
    // The success callback was passed to three commits, but only the one that emptied the queue
    // calls it.
    expect(commitCb).toHaveBeenCalledTimes(1);
    expect(s.db.pending).toEqual([]);
  });

  it('five failures: given up with its message and own error callback; the next commit sends the next', async () => {
    const s = signedIn();
    const ownErr = vi.fn();
    s.db.push({ action: 'set', path: 'a', value: '1' }, undefined, ownErr);
    s.db.push({ action: 'set', path: 'b', value: '2' });
    for (let i = 0; i < 5; i++) {
      s.db.commit();
      // Status 0 stands for an exchange that got no HTTP answer; it counts as a failed try just
      // like a 500.
      s.transport.reply(0);
      await settle();
    }
    expect(ownErr).toHaveBeenCalledTimes(1);
    expect(s.logger.has('error', 'Request canceled after 5th try')).toBe(true);
    // After the fifth failure the request leaves the queue, so it cannot block the ones behind it.
    // The next one is not sent until another commit.
    expect(s.db.pending.map((r: any) => r.path)).toEqual(['b']);
    s.db.commit();
    // Entries 0 to 4 are the five tries of `a`, so index 5 is the first send of `b`.
    expect(s.transport.sent[5].fields['path']).toBe('b');
  });

  it.each<[string, (t: FakeTransport) => void]>([
    ['rejects', (t) => (t.postForm = () => Promise.reject(new Error('socket hang up')))],
    [
      'throws',
      (t) =>
        (t.postForm = () => {
          throw new Error('bad url');
        }),
    ],
  ])(
    'a transport that %s counts as a failed try: the lock is released and the next commit tries again',
    async (_l, breakIt) => {
      const s = signedIn();
      const ecb = vi.fn();
      // Kept and bound before `breakIt` replaces the method, so the working transport can be put
      // back later.
      const original = s.transport.postForm.bind(s.transport);
      breakIt(s.transport);
      s.db.push({ action: 'set', path: 'a', value: '1' });
      // Even a transport that throws at once does not make `commit` throw: the failure arrives
      // through the error callback.
      expect(s.db.commit(undefined, ecb)).toBe(0);
      await settle();
      expect(s.db.commitLock).toBe(false);
      expect(ecb).toHaveBeenCalledWith(
        expect.objectContaining({ errorCount: 1 }),
        expect.objectContaining({ status: 0 }),
      );
      expect(s.hooks.error).toBe(1);
      s.transport.postForm = original;
      expect(s.db.commit()).toBe(0);
      // The broken transport recorded nothing, so the only entry is the second try, carrying the
      // count of the first failure.
      expect(s.transport.sent.map((e) => e.fields['errorCount'])).toEqual(['1']);
    },
  );

  // The server did receive this request, so repeating it would not help. It leaves the queue and
  // its own callback gets the answer with `err`.
  it('an answer with err is not tried again', async () => {
    const s = signedIn();
    const own = vi.fn();
    s.db.push({ action: 'set', path: 'a', value: '1' }, own);
    s.db.commit();
    s.transport.reply(200, { err: 'no' });
    await settle();
    expect(own).toHaveBeenCalledWith({ err: 'no' }, expect.anything());
    expect(s.db.pending).toEqual([]);
  });

  it('a save sends the node as it was when queued; a save of nothing queues nothing', async () => {
    const s = signedIn();
    s.oru.path['set']('a.b', { x: 1 });
    const done = vi.fn();
    s.db.pushSave('a.b', done);
    // Changes the node after it was queued. The body checked below must still hold `{"x":1}`, so
    // the value has to be fixed by `pushSave` and not at commit.
    s.oru.path['set']('a.b.x', 2);
    s.db.commit();
    expect(s.transport.sent[0].fields['value']).toBe('{"x":1}');
    s.transport.reply(200, { err: 'x' });
    await settle();
    // A save's callback gets no arguments, even when the answer carries `err`.
    expect(done).toHaveBeenCalledWith();
    const none = vi.fn();
    s.db.pushSave('nada', none);
    // With no node at the path the callback runs at once, so code that continues after a save is
    // not held up.
    expect(none).toHaveBeenCalledTimes(1);
    expect(s.db.pending).toEqual([]);
    expect(s.logger.has('warn', 'nothing at')).toBe(true);
  });

  it('offline level 2 keeps queued saves until a commit at another level', async () => {
    const s = signedIn();
    s.oru.path['set']('a', { v: 1 });
    s.oru['app'].offline = 2;
    const cb = vi.fn();
    s.db.pushSave('a');
    // Nothing is sent, but the callback is kept: the later commit passes none, and this one still
    // runs exactly once.
    expect(s.db.commit(cb)).toBe(2);
    expect(s.transport.sent).toEqual([]);
    s.oru['app'].offline = 0;
    s.db.commit();
    s.transport.reply(200, {});
    await settle();
    expect(s.transport.sent.length).toBe(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('time limit', () => {
  // Later tests depend on real timers, so they are restored even when a test here fails.
  afterEach(() => vi.useRealTimers());

  it('an exchange without an answer ends with status 0 after 10 s', async () => {
    // Must come before the request, because a timer started with the real clock would not react to
    // the advances below.
    vi.useFakeTimers();
    // A fetch that ends only when its signal is aborted, so the time limit is the sole way out.
    const hang: typeof fetch = (_url, init) =>
      new Promise((_r, reject) => init!.signal!.addEventListener('abort', () => reject(new Error('aborted'))));
    const s = signedIn('2.1', { transport: new FetchTransport(hang) });
    const ecb = vi.fn();
    s.db.request({ action: 'get' }, undefined, ecb);
    // One millisecond before the limit nothing has been reported; the next one ends the exchange.
    // The async form also lets pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(9999);
    expect(ecb).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ecb.mock.calls[0][0]).toMatchObject({ status: 0, statusText: 'timeout' });
  });

  it('refuses an http address that is not this machine, without sending', async () => {
    const f = vi.fn();
    const t = new FetchTransport(f as any);
    // The refusal is an ordinary result with status 0, not a rejection, so callers handle it like
    // any failed exchange.
    expect((await t.postForm('http://datos.example/x', 'a=1')).status).toBe(0);
    expect(f).not.toHaveBeenCalled();
  });
});

describe('modes, API requests and helpers', () => {
  it('setSandbox switches the URLs; orupex.serviceUrl keeps production', () => {
    const s = service('2.1', { sandboxAtLoad: true });
    expect(s.oru['sandbox']).toBe(true);
    // Loading in sandbox mode switches the API address at once, while `serviceUrl` below stays on
    // production until `setSandbox` is called.
    expect(s.oru['api'].URL).toBe(hosts.sandboxApiUrl);
    expect(s.db.serviceUrl).toBe('https://datos.example/orupex/1.16.7.php');
    s.db.setSandbox(true);
    // `pex.serviceUrl` holds its value from the start and does not follow the switch.
    expect([s.db.serviceUrl, s.db.fileUrl, s.oru['api'].URL, s.oru.pex['serviceUrl']]).toEqual([
      'https://sandbox.example/orupex/1.16.7.php',
      'https://sandbox.example/orupex/files/tembrix/',
      hosts.sandboxApiUrl,
      'https://datos.example/orupex/1.16.7.php',
    ]);
    const old = service('1.16.7');
    // 1.16.7 has no `sandbox` flag on `oru`, yet `setSandbox` changes its addresses too.
    expect(old.oru['sandbox']).toBeUndefined();
    old.db.setSandbox(true);
    expect(old.db.fileUrl).toBe('https://sandbox.example/orupex/files/tembrix/');
  });

  it('oru.api.request resolves, fails with the answer on err and with the details otherwise', async () => {
    const s = signedIn();
    const p1 = s.oru['api'].request({ action: 'x', params: { q: 1 } });
    expect(s.transport.sent[0].url).toBe('https://api.example/v1/tembrix');
    // An API request names the user only through `userkey` and carries neither `appversion` nor
    // the separate credential fields.
    expect(Object.keys(s.transport.sent[0].fields)).toEqual(['action', 'params', 'userkey']);
    s.transport.reply(200, { value: 3 });
    await expect(p1).resolves.toEqual({ value: 3 });
    const p2 = s.oru['api'].request({ action: 'x' });
    s.transport.reply(200, { err: 'no' });
    // The rejection value is the answer itself, so callers can read `err` from it; for an HTTP
    // failure it is the exchange details with the status.
    await expect(p2).rejects.toEqual({ err: 'no' });
    const p3 = s.oru['api'].request({ action: 'x' });
    s.transport.reply(503, 'down');
    await expect(p3).rejects.toMatchObject({ status: 503 });
    // Of the three requests only the first and the last reach a hook. The answer with `err` counts
    // as neither, unlike in `oru.db.request`, where it counts as a success.
    expect(s.hooks).toEqual({ success: 1, error: 1 });
  });

  it('allAssoc', async () => {
    await expect(allAssoc({})).resolves.toEqual({});
    // Plain values may stand next to promises and keep their keys; a single rejection rejects the
    // whole map.
    await expect(allAssoc({ a: Promise.resolve(1), b: 2 })).resolves.toEqual({ a: 1, b: 2 });
    await expect(allAssoc({ a: Promise.reject(new Error('x')), b: 2 })).rejects.toThrow('x');
  });

  it('pushUploads only warns', () => {
    const s = service();
    s.db.pushUploads();
    expect(s.logger.has('warn', 'pushUploads is depricated')).toBe(true);
  });
});

describe('local store', () => {
  it('2.1 on IndexedDB: restores the tree, re-queues with new ids, stores no secrets or callbacks', async () => {
    // A random database name keeps stored entries of one test out of the others.
    const idb = createStore('oru-test-' + Math.random(), 'keyval');
    const asyncStore = { get: (k: string) => idbGet(k, idb), set: (k: string, v: unknown) => idbSet(k, v, idb) };
    const a = signedIn('2.1', { asyncStore });
    a.db.usingApi = true;
    a.oru.path['set']('doc(1).x', 'y');
    a.db.push({ action: 'get', path: 'p' }, () => {});
    a.db.commit();
    // The failed try puts the request back in the queue with a count of 1, so there is something
    // to save.
    a.transport.reply(500);
    await settle();
    await a.db.saveLocal();
    const stored: any = await idbGet('tembrix:queue', idb);
    // The id, the callback and the `userkey` added for sending are all absent. `errorCount` is
    // kept, so tries made before a restart still count.
    expect(stored).toEqual([{ action: 'get', path: 'p', appversion: '2.8', errorCount: 1 }]);

    const b = signedIn('2.1', { asyncStore });
    b.db.push({ action: 'get', path: 'mine' });
    b.db.push({ action: 'get', path: 'mine2' });
    const tree = await b.db.loadLocal();
    // Setting `doc(1).x` also created the table and record bookkeeping, `_class` and `_id`, which
    // must survive the round trip.
    expect(tree).toEqual({ doc: { _class: 'table', '1': { _id: 1, x: 'y' } } });
    expect(b.oru.path['data']).toEqual(tree);
    // Restored requests go behind those already queued and get fresh ids: the stored one becomes
    // 3, because 1 and 2 are in use.
    expect(b.db.pending.map((r: any) => [r._id, r.path])).toEqual([
      [1, 'mine'],
      [2, 'mine2'],
      [3, 'p'],
    ]);
    expect(b.db.commit()).toBe(0);
  });

  it('2.1 stores no credential nested in params, before or after a try', async () => {
    const idb = createStore('oru-test-' + Math.random(), 'keyval');
    const asyncStore = { get: (k: string) => idbGet(k, idb), set: (k: string, v: unknown) => idbSet(k, v, idb) };
    const s = signedIn('2.1', { asyncStore });
    s.db.usingApi = true;
    // A function, so that each request gets its own objects and stripping one cannot hide a leak
    // in the other.
    const params = () => ({ password: 'pw-1', q: { userkey: 'uk-2', keep: 1 }, list: [{ password: 'pw-3' }] });
    s.db.push({ action: 'set', path: 'tried', params: params() });
    s.db.push({ action: 'set', path: 'waiting', params: params() });
    // Tries only the first request, leaving one that was prepared for sending and one that was
    // not.
    s.db.commit();
    expect(s.transport.sent[0].fields['params']).toContain('pw-1'); // what is sent stays whole
    s.transport.reply(500);
    await settle();
    await s.db.saveLocal();
    const stored: any[] = (await idbGet('tembrix:queue', idb)) as any[];
    const text = JSON.stringify(stored);
    // The field names are searched for as well as the values, so a credential emptied but left in
    // place would fail too.
    for (const secret of ['pw-1', 'uk-2', 'pw-3', 'sécret pw', 'password', 'userkey'])
      expect(text).not.toContain(secret);
    // Sending turned the params of the tried request into JSON text, while the waiting one still
    // has an object. The credentials must be gone from both forms.
    expect(stored.map((r) => r.params)).toEqual([
      JSON.stringify({ q: { keep: 1 }, list: [{}] }),
      { q: { keep: 1 }, list: [{}] },
    ]);
  });

  it('2.1 without a store answers false', () => {
    const s = service();
    // Without a store both calls return false directly, not a promise.
    expect(s.db.saveLocal()).toBe(false);
    expect(s.db.loadLocal()).toBe(false);
  });

  it('1.16.7 on a text store: the empty tree is not written, nothing stored leaves the tree', () => {
    const map = new Map<string, string>();
    // A synchronous store of texts that gives null for an unknown key, the way `localStorage`
    // does.
    const textStore = { get: (k: string) => map.get(k) ?? null, set: (k: string, v: string) => void map.set(k, v) };
    const s = signedIn('1.16.7', { textStore });
    // The module becomes part of the storage key, giving "tembrix.m:data" below.
    s.oru['app'].module = 'm';
    s.oru.path['data'] = {};
    s.db.saveLocal();
    // Skipping the empty tree keeps a save made before any data was loaded from overwriting what
    // an earlier session stored.
    expect(map.size).toBe(0);
    s.oru.path['data'] = { keep: 1 };
    s.db.loadLocal();
    expect(s.oru.path['data']).toEqual({ keep: 1 });
    expect(s.logger.has('log', 'LOADING LOCAL')).toBe(true);
    s.db.saveLocal();
    // Only the tree is written here; no key for the queue appears.
    expect([...map.keys()]).toEqual(['tembrix.m:data']);
    s.oru.path['data'] = { other: 1 };
    s.db.loadLocal();
    // Loading replaces the whole tree: `other` is gone, not merged with the stored data.
    expect(s.oru.path['data']).toEqual({ keep: 1 });
  });
});
