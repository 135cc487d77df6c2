import { Injectable, inject } from '@angular/core';
import { createStore, get, set } from 'idb-keyval';

import { DeviceStore } from '@core/services/device-store.service';
import { environment } from '@env/environment';
import { logger } from '@shared/logger';
import { LEGACY_TIME_LIMIT_MS, LegacyTransport } from './legacy-transport';
import { createOru } from './oru/create-oru';
import { OruAsyncStore } from './oru/service';
import { OruServiceNamespace } from './oru/types';

/** The library's own IndexedDB database, apart from everything else the app keeps. */
function indexedDbStore(): OruAsyncStore | undefined {
  if (typeof indexedDB === 'undefined') return undefined;
  const store = createStore('tembrix-legacy', 'oru');
  return { get: (key) => get(key, store), set: (key, value) => set(key, value, store) };
}

/** Starts a file download by following a link that carries the file name. */
function download(url: string, fileName: string): void {
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.rel = 'noopener';
  a.click();
}

/**
 * The legacy data library (version 2.1) for the legacy screens, built once from the settings. Nothing
 * initialises it: requests carry credentials only when a host has called `oru.app.initialize`.
 */
@Injectable({ providedIn: 'root' })
export class LegacyOruService {
  private readonly transport = inject(LegacyTransport);
  private readonly deviceStore = inject(DeviceStore);
  readonly oru: OruServiceNamespace = this.create('2.1');

  /** A separate namespace of the older version 1.16.7, its tree kept in the device store; no screen uses it. */
  createOld(): OruServiceNamespace {
    return this.create('1.16.7');
  }

  private create(version: '2.1' | '1.16.7'): OruServiceNamespace {
    const settings = environment.legacy;
    return createOru(version, {
      // The library's "error" lines report the old service's refusals: diagnostics for developers, not app faults.
      logger: { log: logger.info, info: logger.info, warn: logger.warn, error: logger.warn },
      download,
      scramblerKey: settings.scramblerKey,
      service: {
        hosts: settings,
        transport: this.transport,
        sandboxAtLoad: typeof location !== 'undefined' && location.host === settings.sandboxHost,
        timeLimitMs: LEGACY_TIME_LIMIT_MS,
        asyncStore: version === '2.1' ? indexedDbStore() : undefined,
        textStore: version === '1.16.7' ? this.deviceStore : undefined,
      },
    });
  }
}
