/*
 * Installs the library's old globals into a plain object passed as the host, so the real global
 * object stays out of play, and reads them back under their global names. Version 2.1 builds on a
 * namespace already present there, while 1.16.7 puts a new one in its place. Requests go through a
 * fake transport that answers when the test tells it to.
 */
import { FakeTransport, settle } from './fake-transport';
import { installOruGlobals } from './shim';
import { recordingLogger, testHosts } from './testing';

const hosts = testHosts;

describe('global shim', () => {
  function host() {
    const FakePromise = function () {} as any;
    return { Promise: FakePromise } as Record<string, any>;
  }

  it('gives the page its globals, a non-enumerable allAssoc and the hooks by global name', async () => {
    const h = host();
    const transport = new FakeTransport();
    const oru = installOruGlobals('2.1', { logger: recordingLogger(), service: { hosts, transport } }, h);
    expect([h['oru'], h['orupexApp'], h['orupex'], h['orupath']]).toEqual([oru, oru['app'], oru.pex, oru.path]);
    expect(typeof h['Promise'].allAssoc).toBe('function');
    expect(Object.keys(h['Promise'])).toEqual([]);
    // Set after the install and still found, because the shim looks the hook up by name at each
    // call.
    h['connection_success'] = vi.fn();
    oru.db!.request({ action: 'get' });
    transport.reply(200, {});
    await settle();
    expect(h['connection_success']).toHaveBeenCalledTimes(1);
    expect((Promise as any).allAssoc).toBeUndefined();
  });

  it('2.1 extends an existing namespace with a warning; 1.16.7 replaces it', () => {
    const h = host();
    const logger = recordingLogger();
    const first = installOruGlobals('1.16.7', { logger, service: { hosts, transport: new FakeTransport() } }, h);
    first['mine'] = 1;
    const second = installOruGlobals('2.1', { logger, service: { hosts, transport: new FakeTransport() } }, h);
    expect(second).toBe(first);
    expect(second['mine']).toBe(1);
    expect(second.version).toBe('2.1');
    expect(logger.has('warn', 'oru allready defined')).toBe(true);
    const third = installOruGlobals('1.16.7', { logger, service: { hosts, transport: new FakeTransport() } }, h);
    expect(third).not.toBe(first);
    expect(h['oru']).toBe(third);
  });

  it('over an existing namespace the globals read what the library writes later', () => {
    const h = host();
    const logger = recordingLogger();
    const page = { mine: 1, sandbox: false };
    h['oru'] = page;
    installOruGlobals('2.1', { logger, service: { hosts, transport: new FakeTransport() } }, h);
    expect(h['oru']).toBe(page);
    // The page's object shows the new values only because the library writes to that same object.
    h['oru'].db.setSandbox(true);
    expect([h['oru'].sandbox, h['oru'].api.URL]).toEqual([true, hosts.sandboxApiUrl]);
    h['orupexApp'].initialize('tembrix', 'c(1).p(2)', 'pw');
    expect([h['oru'].app.name, h['oru'].db.userpath, h['oru'].app.initialized()]).toEqual([
      'tembrix',
      'c(1).p(2)',
      true,
    ]);
    h['orupath'].set('a(1).b', 'x');
    expect(h['oru'].path.data).toEqual({ a: { _class: 'table', '1': { _id: 1, b: 'x' } } });
    expect(h['orupex'].db).toBe(h['oru'].db);
    expect(page.mine).toBe(1);
  });
});
