import { Injectable } from '@angular/core';

import { FetchTransport, OruTransport, TransportDetails } from './oru/transport';

/** Time limit of each legacy request in the web view. */
export const LEGACY_TIME_LIMIT_MS = 10_000;

/**
 * Form posts and multipart uploads to the older platform's data service. Every exchange ends with a status
 * (0 when no answer came, also after the time limit); credentials only go to https (or this machine).
 */
@Injectable({ providedIn: 'root', useFactory: () => new FetchLegacyTransport() })
export abstract class LegacyTransport implements OruTransport {
  abstract postForm(url: string, body: string, timeoutMs?: number): Promise<TransportDetails>;
  abstract upload(url: string, form: FormData, timeoutMs?: number): Promise<TransportDetails>;
}

export class FetchLegacyTransport extends LegacyTransport {
  private readonly fetcher = new FetchTransport();

  postForm(url: string, body: string, timeoutMs?: number): Promise<TransportDetails> {
    return this.fetcher.postForm(url, body, timeoutMs);
  }

  upload(url: string, form: FormData, timeoutMs = LEGACY_TIME_LIMIT_MS): Promise<TransportDetails> {
    return this.fetcher.upload(url, form, timeoutMs);
  }
}
