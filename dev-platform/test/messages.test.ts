/*
 * Checks patient messages and the page that replaces the embedded map. A reset and a login before
 * each test restore the seed, so read marks and added messages do not leak between tests. Messages
 * are changed over HTTP and then judged from the answer or from the patient's own list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { usePlatform } from './helpers';

const client = usePlatform();
let smae: string;

beforeEach(async () => {
  await client.post('/__test/reset', {});
  smae = await client.login('smae@demo.test');
});

describe('messages', () => {
  it('marks only the patient’s own messages read, keeping the earlier marks', async () => {
    const otra = await client.put('/patients/me/read-message', { id: 'msg_norte_1' }, smae);
    expect(otra.status).toBe(404);
    const r = await client.put('/patients/me/read-message', { id: 'msg_demo_smae' }, smae);
    expect(r.status).toBe(200);
    // `msg_demo_1` was marked in the seed and stays first; the new mark is appended, and the
    // refused one is absent.
    expect(r.body.data.mensajesLeidos).toEqual(['msg_demo_1', 'msg_demo_smae']);
    // A second mark adds nothing.
    const again = await client.put('/patients/me/read-message', { id: 'msg_demo_smae' }, smae);
    expect(again.body.data.mensajesLeidos).toEqual(['msg_demo_1', 'msg_demo_smae']);
  });

  it('every attachment of the seed exists among the files', async () => {
    const list = (await client.get('/patients/me/messages', smae)).body as { archivo?: unknown }[];
    // `archivo` may be missing, a single object or an array. Nothing, `a` and `[b, c]` flatten to
    // `[a, b, c]`.
    const refs = list.flatMap((m) => (m.archivo == null ? [] : Array.isArray(m.archivo) ? m.archivo : [m.archivo]));
    const withType = refs.filter((a: any) => a.tipo) as { path: string }[];
    expect(withType.length).toBeGreaterThanOrEqual(4);
    // The second argument of `expect` names the path in a failure, as the loop would otherwise not
    // tell which file is missing.
    for (const a of withType) expect((await client.get('/files/' + a.path)).status, a.path).toBe(200);
  });

  it('a message added by the test API is listed for that patient only', async () => {
    // The message carries another `id_paciente` on purpose: the patient found by `correo` must
    // still be the one who receives it.
    const r = await client.post('/__test/mensaje', {
      correo: 'smae@demo.test',
      mensaje: { asunto: 'Nuevo', mensaje: 'Hola', id_paciente: 'pac_otro' },
    });
    expect(r.status).toBe(200);
    const mine = (await client.get('/patients/me/messages', smae)).body.map((m: { asunto: string }) => m.asunto);
    expect(mine).toContain('Nuevo');
    const puntos = await client.login('puntos@demo.test');
    const theirs = (await client.get('/patients/me/messages', puntos)).body.map((m: { asunto: string }) => m.asunto);
    expect(theirs).not.toContain('Nuevo');
  });
});

describe('embedded map stand-in', () => {
  it('shows the search text escaped, and loads nothing else', async () => {
    // The query decodes to a script element, which must come back as visible text and not as
    // markup.
    const res = await fetch(new URL('maps/embed/v1/search?q=%3Cscript%3Ex%3C%2Fscript%3E&key=dev', client.base), {
      headers: { 'Sec-Fetch-Mode': 'navigate', Accept: 'text/html' },
    });
    expect(res.status).toBe(200);
    // With `default-src 'none'` the browser blocks the loading of any resource type that the
    // policy does not allow separately.
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    const html = await res.text();
    expect(html).toContain('&lt;script&gt;x&lt;/script&gt;');
    expect(html).not.toContain('<script>');
  });
});
