import type { OruServiceOptions } from './service';
import type { TransportDetails } from './transport';

/** Versions of the legacy data library that the factory can build. */
export type OruVersion = '2.1' | '1.16.7';

/** Where the library writes its diagnostics. */
export interface OruLogger {
  log(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** A node of the record tree: what JSON holds. */
export type OruNode = string | number | boolean | null | OruMap | OruNode[];
export interface OruMap {
  [member: string]: OruNode;
}

/** One request to the data service; any other field a caller sets is sent as well. */
export interface OruRequest {
  action?: string;
  path?: string;
  value?: string;
  params?: unknown;
  db?: string;
  userpath?: string;
  password?: string;
  username?: string;
  userkey?: string;
  appversion?: string;
  useApi?: boolean;
  /** Queue id. */
  _id?: number;
  errorCount?: number;
  callback?: OruRequestCallback;
  errorCallback?: OruErrorCallback;
  [field: string]: unknown;
}

/** The service's answer with status 200. */
export interface OruAnswer {
  err?: unknown;
  value?: OruNode;
  url?: string;
  [field: string]: unknown;
}

/** Called with the answer and the request; with neither for a request without action. */
export type OruRequestCallback = (answer?: OruAnswer, request?: OruRequest) => void;
/** Called with the transport's details and the request of a failed exchange. */
export type OruErrorCallback = (details: TransportDetails, request: OruRequest) => void;
/** A commit's error callback gets the request first. */
export type OruCommitErrorCallback = (request: OruRequest, details: TransportDetails) => void;
/** `getOrLoad` hands over the node, or nothing and the service's `err` or the transport failure. */
export type OruNodeCallback = (node: OruNode | undefined, error?: unknown) => void;
/** A path watcher: the written path, the value, and whether the write reached the watched node from above. */
export type OruWatchCallback = (path: string, value: unknown, above: boolean) => void;

/** `oru.app`, also the global `orupexApp`. */
export interface OruApp {
  name?: string;
  version?: string;
  /** 1.16.7: second part of the local-store key. */
  module?: string;
  /** 2.1: at level 2 nothing is sent. */
  offline?: number;
  initialize(name: string, userpath: string, password: string, username?: string): void;
  initialized(): boolean;
}

/** `oru.db`, the service client. */
export interface OruDb {
  userpath?: string;
  password?: string;
  username?: string;
  usingApi?: boolean;
  serviceUrl: string;
  fileUrl: string;
  pending: OruRequest[];
  pendingNextId: number;
  commitLock: boolean;
  request(record?: OruRequest, callback?: OruRequestCallback, errorCallback?: OruErrorCallback): void;
  loadRequest(path: string, callback?: OruRequestCallback, errorCallback?: OruErrorCallback): OruRequest;
  load(path: string, callback?: OruRequestCallback, errorCallback?: OruErrorCallback): void;
  loadRemote(path: string, callback?: OruRequestCallback, errorCallback?: OruErrorCallback): void;
  pushLoad(path: string, callback?: OruRequestCallback, errorCallback?: OruErrorCallback): void;
  pushSave(path: string, callback?: () => void, errorCallback?: OruErrorCallback): void;
  save(path: string, callback?: () => void, errorCallback?: OruErrorCallback): void;
  push(record: OruRequest, callback?: OruRequestCallback, errorCallback?: OruErrorCallback): number;
  pushRequest(record: OruRequest, callback?: OruRequestCallback, errorCallback?: OruErrorCallback): number;
  findPendingRequest(id: unknown): number | undefined;
  cancelRequest(id: unknown): false | OruRequest[];
  commit(callback?: () => void, errorCallback?: OruCommitErrorCallback): 0 | 1 | 2;
  setSandbox(flag: boolean): void;
  /** 2.1: a promise of both writes, or false without a store; 1.16.7: nothing. */
  saveLocal(): Promise<unknown> | false | undefined;
  /** 2.1: a promise of the stored tree, or false without a store; 1.16.7: nothing. */
  loadLocal(): Promise<OruNode | undefined> | false | undefined;
  /** 2.1 only. */
  pushUploads?(): void;
}

/** What the tree and the utilities need of the service client, when a host brings its own. */
export type OruDbLike = Pick<OruDb, 'load' | 'request'> & Partial<OruDb>;

/** `oru.api` (2.1): the second endpoint. */
export interface OruApi {
  URL: string;
  request(record?: OruRequest): Promise<OruAnswer>;
}

/** `oru.watch` (2.1). */
export interface OruWatch {
  paths: string[];
  callbacks: OruWatchCallback[];
  add(path: string, callback: OruWatchCallback): void;
  check(path: string, value: unknown): void;
}

/** A path or a node: the class and label operations take either. */
export type OruPathOrNode = string | OruNode | undefined;

/** `oru.path`, also the global `orupath`. Members marked 2.1 or 1.16.7 exist only in that version. */
export interface OruPath {
  /** The current tree; absent until a workspace is chosen or a first write. */
  data?: OruNode;
  /** 2.1: trees by workspace name, and the current one's name. */
  ws?: Record<string, OruNode>;
  cws?: string;
  /** 1.16.7: value readers by node class. */
  value?: Record<string, (path: string, node: OruNode) => unknown>;

  get(path: string | string[] | null | undefined, start?: OruNode): OruNode | undefined;
  set(path: string | null | undefined, value: OruNode | undefined, root?: OruNode): boolean | undefined;
  unset(path: string | null | undefined): true | OruNode[] | undefined;
  parse(path: string | null | undefined, context?: string, node?: OruNode): string | undefined;
  parseGet(path: string, context?: string, node?: OruNode): OruNode | undefined;
  getOrLoad(path: string, callback?: OruNodeCallback, errorCallback?: (details: TransportDetails) => void): void;
  split(path: string | null | undefined): string[] | undefined;
  parent(path: string | null | undefined, levels?: number): string | undefined;
  doc(path: string | null | undefined): string | undefined;
  col(path: string | null | undefined): string | undefined;
  row(path: string | null | undefined): string | undefined;
  name(path: string | null | undefined): string | undefined;
  /** 2.1. */
  w?(path: string | null | undefined): string | undefined;
  lastId(path: string | null | undefined): number;
  filter(filterText: string, table: OruNode | undefined): OruMap | undefined;
  /** An element test for `Array.prototype.filter`, bound to a filter text as its `this`. */
  afilter(this: unknown, element: OruNode): boolean;
  /** An element test bound to a row id as its `this`. */
  idFilter(this: unknown, element: OruNode): boolean;
  /** 2.1. */
  defaultFilter?(table: OruNode | undefined): OruMap;
  recursiveSearch(pattern: string, node: OruNode | undefined): boolean;
  toJS(path: string, dropPrefix?: boolean): string;
  fromJS(text: string): string;
  /** 2.1 workspaces. */
  use?(name: string): void;
  close?(): void;
  clear?(): void;

  getClass(x: OruPathOrNode, node?: OruNode): string;
  getLabel(x: OruPathOrNode, node?: OruNode): OruNode | undefined;
  getDesc(x: OruPathOrNode): OruNode | undefined;
  getValue(path: string, node?: OruNode): unknown;
  parseLink(path: string): string | undefined;
  parseTableRef(path: string): string | undefined;
  getLink(path: string): OruNode | undefined;
  getTableRef(path: string): OruNode | undefined;
  parsePaths(value: OruNode, context: string): OruNode | undefined;
}

/** The members of `oru.path` that classify nodes and follow links; the rest is the tree and its paths. */
export type OruPathClassMember =
  | 'getClass'
  | 'getLabel'
  | 'getDesc'
  | 'getValue'
  | 'parseLink'
  | 'parseTableRef'
  | 'getLink'
  | 'getTableRef'
  | 'parsePaths';
export type OruPathCore = Omit<OruPath, OruPathClassMember>;

/** `oru.pex`, also the global `orupex`. Members marked 2.1 or 1.16.7 exist only in that version. */
export interface OruPex {
  /** A copy of the production service URL, taken once at load. */
  serviceUrl?: string;
  /** The id seed, shared by both id generators. */
  uniqidSeed?: number;
  /** The same object as `oru.db`. */
  readonly db?: OruDb;
  countRows(text: unknown): number | string;
  cleanString(label: string): string;
  objectFilter(map: OruNode | undefined, trash?: unknown, includeAll?: unknown, hidden?: unknown): OruMap | undefined;
  orderObject(map: OruNode | undefined, field?: string, reverse?: boolean): OruMap;
  orderObjectByKey(map: OruNode | undefined, reverse?: boolean): OruMap;
  getUniqueValues(table: OruNode | undefined, column: string): OruNode[];
  recursiveSet(source: OruNode | undefined, target: OruNode | undefined): OruNode | undefined;
  getCsv(path: string): void;
  uniqid(): number;
  isFolder(x: OruPathOrNode, path?: string): boolean;
  isTable(x: OruPathOrNode, path?: string): boolean;
  isList(node: OruNode | undefined): boolean;
  copy<T>(value: T, fast?: boolean): T | OruMap;
  /** 2.1. */
  deepCopy?<T>(source: T, destination?: unknown): T;
  times?(n: number, fromZero?: boolean): number[];
  parseInt?(value: unknown): number;
  uniqid_old?(): string;
  toJson?(value: unknown, pretty?: number | string, recursionAs?: unknown, functionAs?: unknown): string | undefined;
  en?(text: string): string | undefined;
  de?(text: string): string | undefined;
  quitarAcentos?(text: string): string;
  /** 1.16.7. */
  toggle?(value: unknown): boolean;
}

/** The members of `oru.pex` that classify nodes; the rest are the utilities. */
export type OruPexClassMember = 'isFolder' | 'isTable' | 'isList';
export type OruPexCore = Omit<OruPex, OruPexClassMember>;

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

/** The namespace `oru`: the library's members, and any other a host sets on it. */
export interface OruNamespace {
  version: OruVersion;
  debug: boolean;
  path: OruPath;
  pex: OruPex;
  /** 2.1. */
  watch?: OruWatch;
  /** Present once a service is installed, or a host assigns its own client. */
  db?: OruDbLike;
  app?: OruApp;
  /** 2.1. */
  api?: OruApi;
  sandbox?: boolean;
  /** 2.1: the service version named in the service URL. */
  serviceVersion?: string;
  /** 1.16.7. */
  template?: { version: string };
  /** 2.1: a host's value reader, used by `getValue` when present. */
  value?: { get?(path: string, node: OruNode): unknown };
  [member: string]: unknown;
}

/** A namespace with the service installed: its client and application settings are always there. */
export type OruServiceNamespace = OruNamespace & { db: OruDb; app: OruApp };
