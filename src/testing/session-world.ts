import { TestBed } from '@angular/core/testing';

import { DeviceStore } from '@core/services/device-store.service';
import { SessionTokenStore } from '@core/services/session-token.store';
import { fakeHttp } from './fake-http';

/** The session's neighbours faked: a token in memory, a device store in a map, the network under the wrapper. */
export function fakeSessionWorld() {
  let token: string | null = null;
  const device = new Map<string, string>();
  const http = fakeHttp();
  TestBed.configureTestingModule({
    providers: [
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
  return { http, device, token: () => token };
}
