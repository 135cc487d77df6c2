// Plain Vitest in Node (dev-platform/vitest.config.ts), not the app's browser-like test run.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createServerOru } from './server-mode';

// A tiny service standing in for the platform: echoes the form it got.
let url = '';
/**
 * Returning the request's address and body as the value lets the test check what was really sent,
 * through the client's own answer.
 */
const server = createServer((req, res) => {
  let body = '';
  req.on('data', (c) => (body += c));
  req.on('end', () => {
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify({ value: { url: req.url, body } }));
  });
});

beforeAll(async () => {
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  // The port is chosen by the system, so the address can be built only after listen has called
  // back.
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

const logger = { log() {}, info() {}, warn() {}, error() {} };

describe('server mode', () => {
  it('sandbox flag from the machine name; UTF-8 user key of a non-Latin-1 password; no time limit', async () => {
    const hosts = {
      serviceHost: url,
      sandboxServiceHost: url,
      apiUrl: url + '/api/',
      sandboxApiUrl: url + '/sbx/',
      fileFolder: 'f',
    };
    // Both names are 'caja-1', so the sandbox flag is on and the API address is the '/sbx/' one,
    // not '/api/'.
    const oru = createServerOru({ hosts, sandboxMachine: 'caja-1', machineName: 'caja-1', logger });
    expect(oru['sandbox']).toBe(true);
    expect(oru.api!.URL).toBe(url + '/sbx/');
    oru.app.initialize('tembrix', 'c.p(1)', 'пароль');
    const answer = (await oru.api!.request({ action: 'x' })) as { value: { url: string; body: string } };
    const fields = new URLSearchParams(answer.value.body);
    expect(answer.value.url).toBe('/sbx/tembrix');
    // The key is user path, colon and password as UTF-8 in base64. btoa would throw on these
    // Cyrillic letters, as it takes only Latin-1.
    expect(Buffer.from(fields.get('userkey')!, 'base64').toString('utf8')).toBe('c.p(1):пароль');

    // Requests through db go to the service host with a script path of their own, not to the API
    // address.
    const got = await new Promise<any>((resolve) => oru.db.request({ action: 'get', path: 'a' }, resolve));
    expect(got.value.url).toBe('/orupex/1.16.7.php');
    const other = createServerOru({ hosts, sandboxMachine: 'caja-1', machineName: 'otra', logger });
    expect(other['sandbox']).toBe(false);
  });
});
