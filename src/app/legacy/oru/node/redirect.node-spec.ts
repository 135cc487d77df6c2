// Plain Vitest in Node (dev-platform/vitest.config.ts): real sockets on this machine.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { FetchTransport } from '../transport';
import { createServerOru } from './server-mode';

// `elsewhere` stands for the plain-http host a redirect points at; it must never see a request.
const reached: { url?: string; body: string }[] = [];
/**
 * Read by the redirector at each request, so one pair of servers serves all five status codes.
 */
let redirectStatus = 307;
let elsewhere = '';
let service = '';

function listen(server: Server): Promise<string> {
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  return new Promise((r) =>
    server.listen(0, '127.0.0.1', () => r(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)),
  );
}
const readBody = (req: IncomingMessage) =>
  new Promise<string>((r) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => r(body));
  });

/**
 * Gives a valid answer on purpose: if a redirect were followed, the request would succeed and the
 * test would notice.
 */
const target = createServer(async (req, res) => {
  reached.push({ url: req.url, body: await readBody(req) });
  res.setHeader('Content-Type', 'application/json');
  res.end('{"value":"stolen"}');
});
const redirector = createServer(async (req, res) => {
  await readBody(req);
  res.writeHead(redirectStatus, { Location: elsewhere + (req.url ?? '/') });
  res.end();
});

beforeAll(async () => {
  elsewhere = await listen(target);
  service = await listen(redirector);
});
afterAll(async () => {
  await new Promise((r) => target.close(r));
  await new Promise((r) => redirector.close(r));
});

const logger = { log() {}, info() {}, warn() {}, error() {} };

describe('a redirect from an allowed service', () => {
  // With 307 and 308 a followed redirect repeats the POST with its body, so the user key would
  // travel along; the other codes usually turn it into a GET.
  it.each([301, 302, 303, 307, 308])('%i: the credentials go nowhere else and the request fails', async (status) => {
    redirectStatus = status;
    // The list is shared by all cases and must start empty in each.
    reached.length = 0;
    const hosts = {
      serviceHost: service,
      sandboxServiceHost: service,
      apiUrl: service + '/api/',
      sandboxApiUrl: service + '/api/',
      fileFolder: 'f',
    };
    const oru = createServerOru({ hosts, sandboxMachine: 'none', machineName: 'here', logger });
    oru.app.initialize('tembrix', 'clientes(1).pacientes(5)', 'secreto');

    // Either callback settles the promise. An unexpected success gives 'answered', which fails the
    // check below instead of hanging the test.
    const failed = await new Promise<any>((resolve) =>
      oru.db.request({ action: 'get', path: 'a' }, () => resolve('answered'), resolve),
    );
    expect(failed).toMatchObject({ status: 0 });
    await expect(oru.api!.request({ action: 'x' })).rejects.toMatchObject({ status: 0 });
    // The bare transport does not reject: it resolves with status 0, which the two clients above
    // pass on as a failure.
    const upload = await new FetchTransport().upload(service + '/orupex/1.16.7.php?action=upload', new FormData());
    expect(upload.status).toBe(0);
    // Checked last, so that it covers all three ways of sending.
    expect(reached).toEqual([]);
  });
});
