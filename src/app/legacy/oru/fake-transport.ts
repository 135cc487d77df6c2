/*
 * Stands in for the network in tests by recording requests and letting the test decide how and
 * when they end. postForm and upload both go through exchange, which decodes the body, adds a
 * record to `sent` and leaves the promise open. The test then calls reply on that record, or on
 * the transport for the oldest open one, unless `auto` has answered at once. Code waiting on the
 * promise runs later, so await settle before checking its effects.
 */
import { OruTransport, TransportDetails } from './transport';

export interface FakeExchange {
  url: string;
  body: string;
  form?: FormData;
  timeoutMs?: number;
  /** The sent fields, decoded. */
  fields: Record<string, string>;
  reply(status: number, body?: unknown): void;
  /** Set once the exchange has ended. */
  done?: boolean;
}

/** A transport whose exchanges end when the test says so (or at once, with `auto`). */
export class FakeTransport implements OruTransport {
  readonly sent: FakeExchange[] = [];
  auto?: (ex: FakeExchange) => { status: number; body?: unknown } | undefined;

  postForm(url: string, body: string, timeoutMs?: number): Promise<TransportDetails> {
    return this.exchange(url, body, undefined, timeoutMs);
  }

  upload(url: string, form: FormData, timeoutMs?: number): Promise<TransportDetails> {
    return this.exchange(url, '', form, timeoutMs);
  }

  /** Ends the oldest exchange still open. */
  reply(status: number, body?: unknown): void {
    const open = this.sent.find((e) => !e.done);
    if (!open) throw new Error('no open exchange');
    open.reply(status, body);
  }

  private exchange(
    url: string,
    body: string,
    form: FormData | undefined,
    timeoutMs?: number,
  ): Promise<TransportDetails> {
    return new Promise((resolve) => {
      const fields: Record<string, string> = {};
      for (const pair of body ? body.split('&') : []) {
        // Only the first '=' separates, so 'a=b=c' gives the field a with 'b=c'. A repeated name
        // keeps its last value.
        const eq = pair.indexOf('=');
        fields[decodeURIComponent(pair.slice(0, eq))] = decodeURIComponent(pair.slice(eq + 1));
      }
      const ex: FakeExchange = {
        url,
        body,
        form,
        timeoutMs,
        fields,
        reply: (status, answer) => {
          ex.done = true;
          const text = typeof answer === 'string' ? answer : answer === undefined ? '' : JSON.stringify(answer);
          resolve({ status, statusText: status === 200 ? 'OK' : 'ERR', body: text });
        },
      };
      this.sent.push(ex);
      // The exchange is already in `sent` when `auto` runs; an undefined answer leaves it open.
      const now = this.auto?.(ex);
      if (now) ex.reply(now.status, now.body);
    });
  }
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
