import type { OruServiceOptions } from './service';

/** Versions of the legacy data library that the factory can build. */
export type OruVersion = '2.1' | '1.16.7';

/** Where the library writes its diagnostics. */
export interface OruLogger {
  log(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export type OruCallback = (...args: any[]) => void;

/** The service client as the tree and the utilities see it; the service side fills it in. */
export interface OruDbLike {
  load(path: string, callback?: OruCallback, errorCallback?: OruCallback): void;
  request(record: Record<string, any>, callback?: OruCallback, errorCallback?: OruCallback): void;
  [member: string]: any;
}

export interface OruDeps {
  logger?: OruLogger;
  /** Milliseconds since the Unix epoch. */
  now?: () => number;
  /** A number in [0, 1). */
  random?: () => number;
  /** Starts the download of a file from an address. */
  download?: (url: string, fileName: string) => void;
  /** The service client; may also be assigned to `oru.db` after creation. */
  db?: OruDbLike;
  /** Installs `oru.app`, `oru.db` and (2.1) `oru.api` talking to the service. */
  service?: OruServiceOptions;
  /** Key of the text scrambler (10 characters). */
  scramblerKey?: string;
}

/** The namespace is a loose record of members that hosts read and change at will. */
export type OruNamespace = Record<string, any> & {
  version: OruVersion;
  path: Record<string, any>;
  pex: Record<string, any>;
  watch?: Record<string, any>;
  db?: OruDbLike;
};
