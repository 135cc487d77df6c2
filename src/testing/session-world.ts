import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';

import { DeviceStore } from '@core/services/device-store.service';
import { EndpointsProvider } from '@core/services/endpoints.provider';
import { SessionTokenStore } from '@core/services/session-token.store';

/** The session's neighbours faked: a token in memory, a device store in a map, requests recorded. */
export function fakeSessionWorld() {
  let token: string | null = null;
  const device = new Map<string, string>();
  const requests: { method: string; path: string; body?: unknown }[] = [];
  const answers = new Map<string, unknown>();
  const endpoints = {
    fileUrl: 'https://files.example/',
    apiUrl: 'https://api.example/',
    get: vi.fn(async (path: string) => (requests.push({ method: 'GET', path }), { data: answers.get(path) })),
    put: vi.fn(async (path: string, body?: unknown) => (requests.push({ method: 'PUT', path, body }), { data: {} })),
    post: vi.fn(async (path: string, body?: unknown) => {
      requests.push({ method: 'POST', path, body });
      return { data: answers.get(path) };
    }),
    initInstance: vi.fn(),
    clearSession: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: EndpointsProvider, useValue: endpoints },
      {
        provide: SessionTokenStore,
        useValue: { get: () => token, set: (t: string) => (token = t), remove: () => (token = null) },
      },
      {
        provide: DeviceStore,
        useValue: {
          get: (k: string) => device.get(k) ?? null,
          set: (k: string, v: string) => device.set(k, v),
          remove: (k: string) => device.delete(k),
        },
      },
    ],
  });
  return { endpoints, requests, answers, device, token: () => token };
}
