/** The record of one ended HTTP exchange; status 0 when no answer arrived. */
export interface TransportDetails {
  status: number;
  statusText: string;
  body: string;
}

/** How the library reaches the service: form posts and multipart uploads that always end with a status. */
export interface OruTransport {
  postForm(url: string, body: string, timeoutMs?: number): Promise<TransportDetails>;
  upload(url: string, form: FormData, timeoutMs?: number): Promise<TransportDetails>;
}

/** Credentials travel only over https; the development platform on this machine is the one exception. */
export function isAllowedAddress(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false; // not an absolute address
  }
  if (u.protocol === 'https:') return true;
  if (u.protocol !== 'http:') return false;
  return u.hostname === '127.0.0.1' || u.hostname === 'localhost' || u.hostname === '[::1]';
}

/** One `fetch` transport for the web view (with a time limit) and for a Node process (without one). */
export class FetchTransport implements OruTransport {
  constructor(private readonly fetchFn: typeof fetch = (...a) => globalThis.fetch(...a)) {}

  postForm(url: string, body: string, timeoutMs?: number): Promise<TransportDetails> {
    return this.send(
      url,
      { method: 'POST', headers: { 'Content-type': 'application/x-www-form-urlencoded' }, body },
      timeoutMs,
    );
  }

  upload(url: string, form: FormData, timeoutMs?: number): Promise<TransportDetails> {
    return this.send(url, { method: 'POST', body: form }, timeoutMs);
  }

  private async send(url: string, init: RequestInit, timeoutMs?: number): Promise<TransportDetails> {
    if (!isAllowedAddress(url)) return { status: 0, statusText: 'insecure address refused', body: '' };
    const abort = new AbortController();
    const timer = timeoutMs !== undefined ? setTimeout(() => abort.abort(), timeoutMs) : undefined;
    try {
      // A redirect is never followed: its next hop would get the credentials unchecked, perhaps over plain http.
      const res = await this.fetchFn(url, { ...init, redirect: 'error', signal: abort.signal });
      const text = await res.text();
      return { status: res.status, statusText: res.statusText, body: text };
    } catch (e) {
      const timedOut = abort.signal.aborted;
      return {
        status: 0,
        statusText: timedOut ? 'timeout' : e instanceof Error ? e.message : 'network error',
        body: '',
      };
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }
}

/** Standard Base64 of bytes. */
function base64OfBytes(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

export function base64Utf8(text: string): string {
  return base64OfBytes(new TextEncoder().encode(text));
}

/** One byte per character as the web view's btoa does; UTF-8 when a character does not fit in one byte. */
export function base64WebView(text: string): string {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0xff) return base64Utf8(text);
  return btoa(text);
}
