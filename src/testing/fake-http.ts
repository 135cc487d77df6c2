import { vi } from 'vitest';

import { environment } from '@env/environment';

/** One request as it left the app: the path below the API base URL, its query, body and bearer. */
export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body?: unknown;
  bearer?: string;
}

type Reply = { status: number; body?: unknown } | 'no-answer';

/**
 * The network faked under the app's HTTP wrapper (the browser's `fetch`): every request is recorded and
 * answered from the replies given, newest first; any other route answers 200 with an empty body. Undo with `vi.unstubAllGlobals()`.
 */
export function fakeHttp() {
  const base = new URL(environment.apiUrl, 'http://localhost/');
  const requests: SeenRequest[] = [];
  const replies: { method: string; path: string; reply: Reply }[] = [];

  const fetchFake = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = new URL(String(input), base);
    const below = url.pathname.startsWith(base.pathname) ? url.pathname.slice(base.pathname.length) : url.pathname;
    const method = (init.method ?? 'GET').toUpperCase();
    const headers = (init.headers ?? {}) as Record<string, string>;
    const seen: SeenRequest = { method, path: '/' + below.replace(/^\/+/, ''), query: {} };
    url.searchParams.forEach((value, key) => (seen.query[key] = value));
    if (init.body !== undefined) seen.body = typeof init.body === 'string' ? JSON.parse(init.body) : init.body;
    const auth = headers['Authorization'];
    if (auth) seen.bearer = auth.replace(/^Bearer /, '');
    requests.push(seen);
    const found = [...replies].reverse().find((r) => r.path === seen.path && (r.method === '*' || r.method === method));
    const reply = found?.reply ?? { status: 200 };
    if (reply === 'no-answer') throw new TypeError('Failed to fetch');
    const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
    return new Response(text, { status: reply.status, headers: { 'Content-Type': 'application/json' } });
  });
  vi.stubGlobal('fetch', fetchFake);

  return {
    requests,
    /** `method path` answers `body` with `status` from now on ('*' for any method). */
    answer(method: string, path: string, body?: unknown, status = 200): void {
      replies.push({ method: method.toUpperCase(), path, reply: { status, body } });
    },
    /** `method path` gets no answer at all from now on (a lost connection). */
    noAnswer(method: string, path: string): void {
      replies.push({ method: method.toUpperCase(), path, reply: 'no-answer' });
    },
  };
}

export type FakeHttp = ReturnType<typeof fakeHttp>;
