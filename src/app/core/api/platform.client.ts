import { Injectable, inject } from '@angular/core';

import { type ErrorEntry, EndpointsProvider } from '@core/services/endpoints.provider';

/** The platform itself: its addresses, the bearer requests carry, the app-wide routes and this run's failed reads. */
@Injectable({ providedIn: 'root' })
export class PlatformClient {
  private readonly endpoints = inject(EndpointsProvider);

  get apiUrl(): string {
    return this.endpoints.apiUrl;
  }

  /** Where the platform's files are served (a file's `path` is appended to it). */
  get fileUrl(): string {
    return this.endpoints.fileUrl;
  }

  /** The session token requests carry now; none while signed out. */
  get bearer(): string | undefined {
    return this.endpoints.token;
  }

  /** Requests carry `token` from now on; an empty or missing one keeps the current bearer. */
  useToken(token: string | null | undefined): void {
    this.endpoints.initInstance({ token });
  }

  /** Every failed read of the app's life, oldest first. */
  get failedReads(): readonly ErrorEntry[] {
    return this.endpoints.errores;
  }

  async minVersion(): Promise<number> {
    return (await this.endpoints.get<number>('/min-version')).data;
  }

  /** POSTs `form` as multipart to `path` (relative to the API base URL, no leading "/"). */
  async upload(path: string, form: FormData): Promise<void> {
    await this.endpoints.post(this.endpoints.apiUrl + path, form);
  }

  /** Every request from now on gives up after `ms` instead of the usual time-out (tests and tools). */
  useTimeout(ms: number): void {
    this.endpoints.instance.defaults.timeout = ms;
  }

  /** Points every request at another platform (tests and tools); create address-copying services afterwards. */
  useBaseUrl(apiUrl: string, fileUrl?: string): void {
    this.endpoints.useBaseUrl(apiUrl, fileUrl);
  }
}
