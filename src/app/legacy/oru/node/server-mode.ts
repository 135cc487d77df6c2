// Server mode: the library in a Node process (Node 20 or later). The app never imports this file.
import { hostname } from 'node:os';

import { createOru } from '../create-oru';
import { OruAsyncStore, OruHosts } from '../service';
import { base64Utf8, FetchTransport } from '../transport';
import { OruLogger, OruServiceNamespace } from '../types';

export interface ServerModeOptions {
  hosts: OruHosts;
  /** Host name of the sandbox machine; on it the sandbox flag is on at load. */
  sandboxMachine: string;
  /** The process's own store of structured values, if it has one. */
  store?: OruAsyncStore;
  logger?: OruLogger;
  machineName?: string;
}

/** The 2.1 namespace for a server process: Node's fetch without a time limit, UTF-8 user keys. */
export function createServerOru(opts: ServerModeOptions): OruServiceNamespace {
  return createOru('2.1', {
    logger: opts.logger,
    service: {
      hosts: opts.hosts,
      transport: new FetchTransport(),
      sandboxAtLoad: (opts.machineName ?? hostname()) === opts.sandboxMachine,
      timeLimitMs: undefined,
      base64: base64Utf8,
      asyncStore: opts.store,
    },
  });
}
