import { standardJson, toJson } from './pex';
import { stripFilters } from './text';
import { base64WebView, OruTransport, TransportDetails } from './transport';
import {
  OruAnswer,
  OruApi,
  OruApp,
  OruCommitErrorCallback,
  OruDb,
  OruErrorCallback,
  OruLogger,
  OruNamespace,
  OruNode,
  OruRequest,
  OruRequestCallback,
} from './types';

/** Addresses of the older platform; settings, never built into the library. */
export interface OruHosts {
  /** Production service host, e.g. "https://datos.example" (no trailing "/"). */
  serviceHost: string;
  sandboxServiceHost: string;
  /** API base URLs of the second endpoint, ending in "/". */
  apiUrl: string;
  sandboxApiUrl: string;
  /** This product's folder in the file base. */
  fileFolder: string;
}

/** Asynchronous store of structured values (2.1). */
export interface OruAsyncStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
}

/** Synchronous store of text values (1.16.7). */
export interface OruTextStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

export interface OruServiceOptions {
  hosts: OruHosts;
  transport: OruTransport;
  /** The sandbox flag at load (2.1): the page's host or the machine's name is the sandbox's. */
  sandboxAtLoad?: boolean;
  /** Time limit of each `oru.db.request`; none in server mode. */
  timeLimitMs?: number;
  /** Base64 of the user key text. */
  base64?: (text: string) => string;
  asyncStore?: OruAsyncStore;
  textStore?: OruTextStore;
  connection_success?: () => void;
  connection_error?: () => void;
}

const NEVER_SENT = new Set(['callback', 'errorCallback']);
const SECRET = new Set(['password', 'userkey']);
/** Five failed tries give a queued request up. */
const MAX_TRIES = 5;

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** name=value pairs in the order the fields were first set, percent-encoded as UTF-8 (a blank is %20). */
export function formBody(record: OruRequest): string {
  const parts: string[] = [];
  for (const key of Object.keys(record)) {
    if (NEVER_SENT.has(key)) continue;
    const v = record[key];
    if (v === undefined || v === null || typeof v === 'function') continue;
    parts.push(encodeURIComponent(key) + '=' + encodeURIComponent(String(v)));
  }
  return parts.join('&');
}

/** The request's fields for a console line: no callbacks, no password, no user key. */
function forConsole(record: OruRequest): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    if (NEVER_SENT.has(key) || SECRET.has(key) || typeof record[key] === 'function') continue;
    out[key] = record[key];
  }
  return out;
}

/** A structured value without its secrets at any depth; undefined when it cannot be written as JSON. */
function withoutSecrets(v: object): unknown {
  try {
    return JSON.parse(JSON.stringify(v, (key, x) => (SECRET.has(key) ? undefined : x)));
  } catch {
    return undefined; // a cycle or a BigInt: nothing is stored
  }
}

/** `params` already sent is JSON text: its secrets are dropped from the text too. */
function paramsForStore(v: unknown): unknown {
  if (typeof v !== 'string') return typeof v === 'object' && v !== null ? withoutSecrets(v) : v;
  let parsed: unknown;
  try {
    parsed = JSON.parse(v);
  } catch {
    return v; // not JSON: no secret fields to drop
  }
  if (typeof parsed !== 'object' || parsed === null) return v;
  const clean = withoutSecrets(parsed);
  return clean === undefined ? undefined : JSON.stringify(clean);
}

/** What the stored queue keeps of a request: the sent fields, less the secrets at any depth. */
function forStore(record: OruRequest): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    const v = record[key];
    if (NEVER_SENT.has(key) || SECRET.has(key) || key === '_id' || typeof v === 'function' || v === undefined) continue;
    const kept = key === 'params' ? paramsForStore(v) : typeof v === 'object' && v !== null ? withoutSecrets(v) : v;
    if (kept !== undefined) out[key] = kept;
  }
  return out;
}

function isAnswerObject(v: unknown): v is OruAnswer {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A record of promises or values as a promise of a record of their results; fails with the first failure. */
export function allAssoc<T extends Record<string, unknown>>(record: T): Promise<{ [K in keyof T]: Awaited<T[K]> }> {
  const keys = Object.keys(record ?? {});
  return Promise.all(keys.map((k) => record[k])).then((values) => {
    const out: Record<string, unknown> = {};
    keys.forEach((k, i) => (out[k] = values[i]));
    return out as { [K in keyof T]: Awaited<T[K]> };
  });
}

/** Installs `oru.app`, `oru.db` and (2.1) `oru.api` on a namespace made by the factory. */
export function installService(oru: OruNamespace, logger: OruLogger, opts: OruServiceOptions): void {
  const v21 = oru.version === '2.1';
  const hosts = opts.hosts;
  const base64 = opts.base64 ?? base64WebView;
  const noisy = (...a: unknown[]) => (v21 ? logger.error(...a) : logger.warn(...a));
  const safely = (fn: unknown, ...args: unknown[]) => {
    if (typeof fn !== 'function') return;
    try {
      fn(...args);
    } catch (e) {
      logger.error('oru: a callback failed', e);
    }
  };

  const serviceUrlOf = (host: string) => host + '/orupex/' + (v21 ? oru['serviceVersion'] : oru.version) + '.php';
  const fileUrlOf = (host: string) => host + '/orupex/files/' + hosts.fileFolder + '/';

  if (v21) oru['serviceVersion'] = '1.16.7';
  else oru['template'] = { version: 'b1' };

  const app: OruApp = {
    name: undefined,
    version: undefined,
    initialize(name: string, userpath: string, password: string, username?: string) {
      app.name = name;
      db.userpath = userpath;
      db.password = password;
      if (v21) db.username = username;
    },
    initialized() {
      return present(app.name) && present(db.userpath) && present(db.password);
    },
  };
  if (v21) app.offline = 0;

  const state = {
    serviceUrl: serviceUrlOf(hosts.serviceHost),
    fileUrl: fileUrlOf(hosts.serviceHost),
    pending: [] as OruRequest[],
    pendingNextId: 0,
    commitLock: false,
  };

  function inApiMode(record: OruRequest): boolean {
    if (!v21) return false;
    return record['useApi'] === true || (!!db['usingApi'] && record['useApi'] !== false);
  }

  function fillCredentials(record: OruRequest, withDb: boolean): void {
    const fill = (field: string, value: unknown, warning: string) => {
      if (record[field] !== undefined) return;
      if (value === undefined || value === null) logger.warn(warning);
      else record[field] = value;
    };
    if (withDb) fill('db', app['name'], 'oru.app.name not initialized');
    fill('userpath', db['userpath'], 'oru.db.userpath not initialized');
    fill('password', db['password'], 'oru.db.password not initialized');
    if (v21 && record['username'] === undefined && db['username'] !== undefined && db['username'] !== null) {
      record['username'] = db['username'];
    }
  }

  function userkeyOf(record: OruRequest): string {
    return base64(String(record['userpath'] ?? '') + ':' + String(record['password'] ?? ''));
  }

  function paramsText(record: OruRequest): void {
    if (record['params'] !== undefined && typeof record['params'] !== 'string') {
      const text = standardJson(record['params']);
      if (text === undefined) logger.warn('oru: params cannot be written as JSON and are not sent');
      record['params'] = text;
    }
  }

  /** Sends one record with the given callbacks (the record's own are left in place). */
  function send(record: OruRequest, callback?: OruRequestCallback, errorCallback?: OruErrorCallback): void {
    record['appversion'] = app['version'] ?? '';
    if (!present(record['action'])) {
      if (v21) logger.log('Empty request');
      safely(callback);
      return;
    }
    if (v21 && Number(app['offline']) === 2) {
      safely(callback, {});
      return;
    }
    fillCredentials(record, true);
    let tail = '';
    if (inApiMode(record)) {
      tail = '/' + String(record['db'] ?? '');
      delete record['db'];
      if (record['userkey'] === undefined) record['userkey'] = userkeyOf(record);
      delete record['userpath'];
      delete record['password'];
      paramsText(record);
    }
    const url = db['serviceUrl'] + tail;
    // A transport that throws or rejects counts as an exchange without an answer, so the queue's lock is released.
    const exchange = new Promise<TransportDetails>((resolve) =>
      resolve(opts.transport.postForm(url, formBody(record), opts.timeLimitMs)),
    ).catch((e: unknown): TransportDetails => ({
      status: 0,
      statusText: e instanceof Error ? e.message : 'network error',
      body: '',
    }));
    void exchange.then((details) => {
      const done = (answer: OruAnswer) => {
        const line = ['oru.db.request', forConsole(record), answer];
        if (present(answer['err'])) noisy(...line);
        else logger.info(...line);
        safely(callback, answer, record);
        if (v21) safely(opts.connection_success);
      };
      const failed = (d: TransportDetails) => {
        safely(errorCallback, d, record);
        if (v21) safely(opts.connection_error);
      };
      if (details.status !== 200) return failed(details);
      let answer: unknown;
      try {
        answer = JSON.parse(details.body);
      } catch {
        answer = undefined;
      }
      // An answer that is not a JSON object ends as a failure, so the queue's lock is always released.
      if (!isAnswerObject(answer)) {
        logger.warn('oru.db.request: the answer is not a JSON object', details.body.slice(0, 200));
        return failed(details);
      }
      done(answer);
    });
  }

  function request(record?: OruRequest, callback?: OruRequestCallback, errorCallback?: OruErrorCallback): void {
    const rec = record ?? {};
    if (callback !== undefined) rec['callback'] = callback;
    if (errorCallback !== undefined) rec['errorCallback'] = errorCallback;
    send(rec, rec['callback'], rec['errorCallback']);
  }

  function loadRequest(path: string, callback?: OruRequestCallback, errorCallback?: OruErrorCallback): OruRequest {
    return {
      action: 'get',
      path,
      callback: (answer?: OruAnswer, rec?: OruRequest) => {
        if (!present(answer?.err)) oru.path['set'](v21 ? stripFilters(path) : path, answer?.value);
        else noisy('oru.db.load error', answer);
        safely(callback, answer, rec);
      },
      errorCallback,
    };
  }

  function push(record: OruRequest, callback?: OruRequestCallback, errorCallback?: OruErrorCallback): number {
    if (callback !== undefined) record['callback'] = callback;
    if (errorCallback !== undefined) record['errorCallback'] = errorCallback;
    db['pendingNextId'] = Number(db['pendingNextId']) + 1;
    record['_id'] = db['pendingNextId'];
    db['pending'].push(record);
    return record['_id'];
  }

  function pushSave(path: string, callback?: () => void, errorCallback?: OruErrorCallback): void {
    const node = oru.path['get'](path);
    if (node === undefined) {
      // A set without a value could erase the stored record.
      logger.warn('oru.db.pushSave: nothing at', path);
      safely(callback);
      return;
    }
    const value = v21 ? toJson(node) : standardJson(node);
    if (value === undefined) {
      logger.warn('oru.db.pushSave: the node cannot be written as JSON', path);
      if (v21)
        safely(errorCallback, { status: 0, statusText: 'not written as JSON', body: '' }, { action: 'set', path });
      return;
    }
    push({
      action: 'set',
      path,
      value,
      callback: () => safely(callback),
      errorCallback: v21 ? errorCallback : undefined,
    });
  }

  function findPendingRequest(id: unknown): number | undefined {
    const i = db.pending.findIndex((r) => String(r._id) === String(id));
    return i < 0 ? undefined : i;
  }

  function cancelRequest(id: unknown): false | OruRequest[] {
    const i = findPendingRequest(id);
    return i === undefined ? false : db['pending'].splice(i, 1);
  }

  function commit(callback?: () => void, errorCallback?: OruCommitErrorCallback): 0 | 1 | 2 {
    const pending = db.pending;
    if (pending.length === 0) {
      safely(callback);
      return 1;
    }
    // Offline at level 2 the queue waits (nothing is given up) until a commit at another level.
    if (db['commitLock'] || (v21 && Number(app['offline']) === 2)) {
      push({ callback });
      return 2;
    }
    db['commitLock'] = true;
    const head = pending.shift()!;
    const ownCallback = head['callback'];
    const ownError = head['errorCallback'];
    send(
      head,
      (...args: unknown[]) => {
        safely(ownCallback, ...args);
        db['commitLock'] = false;
        commit(callback, errorCallback);
      },
      (details: TransportDetails, rec: OruRequest) => {
        head['errorCount'] = Number(head['errorCount'] ?? 0) + 1;
        if (head['errorCount'] >= MAX_TRIES) {
          noisy('Request canceled after 5th try');
          safely(ownError, details, rec);
        } else pending.unshift(head);
        db['commitLock'] = false;
        safely(errorCallback, rec, details);
      },
    );
    return 0;
  }

  function setSandbox(flag: boolean): void {
    oru['sandbox'] = flag;
    const host = flag ? hosts.sandboxServiceHost : hosts.serviceHost;
    db['serviceUrl'] = serviceUrlOf(host);
    db['fileUrl'] = fileUrlOf(host);
    if (v21 && oru.api) oru.api.URL = flag ? hosts.sandboxApiUrl : hosts.apiUrl;
  }

  function saveLocal(): Promise<unknown> | false | undefined {
    if (!v21) {
      const store = opts.textStore;
      const data = oru.path['data'];
      if (!store || data === undefined) return undefined;
      const text = standardJson(data);
      if (text === undefined) logger.warn('oru.db.saveLocal: the tree cannot be written as JSON');
      else if (text !== '{}') store.set(textKey(), text);
      return undefined;
    }
    const store = opts.asyncStore;
    if (!store) return false;
    const tree = oru.path.data === undefined ? undefined : toJson(oru.path.data);
    if (oru.path['data'] !== undefined && tree === undefined) {
      // Writing the queue alone would pair it with an older tree.
      logger.warn('oru.db.saveLocal: the tree cannot be written as JSON; nothing stored');
      return false;
    }
    const queue = db.pending.filter((r) => present(r.action)).map(forStore);
    return Promise.all([store.set(app['name'] + ':data', tree), store.set(app['name'] + ':queue', queue)]);
  }

  function textKey(): string {
    return app['name'] + '.' + (app['module'] ?? 'default') + ':data';
  }

  function loadLocal(): Promise<OruNode | undefined> | false | undefined {
    if (!v21) {
      logger.log('LOADING LOCAL');
      const text = opts.textStore?.get(textKey());
      if (text === null || text === undefined) return undefined;
      try {
        oru.path['set']('', JSON.parse(text));
      } catch {
        logger.warn('oru.db.loadLocal: the stored tree is not JSON');
      }
      return undefined;
    }
    const store = opts.asyncStore;
    if (!store) return false;
    return Promise.all([store.get(app['name'] + ':data'), store.get(app['name'] + ':queue')]).then(([text, queue]) => {
      let tree: OruNode | undefined;
      if (typeof text === 'string') {
        try {
          tree = JSON.parse(text);
        } catch {
          logger.warn('oru.db.loadLocal: the stored tree is not JSON');
        }
      }
      if (Array.isArray(queue)) for (const r of queue) if (isAnswerObject(r)) push({ ...r } as OruRequest);
      if (tree !== undefined && tree !== null) oru.path['set']('', tree);
      return tree;
    });
  }

  const load = (path: string, cb?: OruRequestCallback, ecb?: OruErrorCallback) => request(loadRequest(path, cb, ecb));
  const db: OruDb = Object.assign(state, {
    request,
    loadRequest,
    load,
    loadRemote: load,
    pushLoad: (path: string, cb?: OruRequestCallback, ecb?: OruErrorCallback) => void push(loadRequest(path, cb, ecb)),
    pushSave: v21 ? pushSave : (path: string, cb?: () => void) => pushSave(path, cb),
    save: (path: string, cb?: () => void, ecb?: OruErrorCallback) => {
      pushSave(path, cb, v21 ? ecb : undefined);
      commit();
    },
    push,
    pushRequest: push,
    findPendingRequest,
    cancelRequest,
    commit,
    setSandbox,
    saveLocal,
    loadLocal,
    ...(v21 ? { pushUploads: () => logger.warn('pushUploads is depricated') } : {}),
  });

  oru.app = app;
  oru.db = db;
  oru.pex['serviceUrl'] = db['serviceUrl'];
  oru['sandbox'] = undefined;

  if (v21) {
    const api: OruApi = {
      URL: hosts.apiUrl,
      request: (record?: OruRequest): Promise<OruAnswer> => {
        const rec = record ?? {};
        if (rec['db'] === undefined) {
          if (app['name'] === undefined || app['name'] === null) logger.warn('oru.app.name not initialized');
          else rec['db'] = app['name'];
        }
        if (rec['userkey'] === undefined) {
          fillCredentials(rec, false);
          rec['userkey'] = userkeyOf(rec);
        }
        delete rec['userpath'];
        delete rec['password'];
        const tail = String(rec['db'] ?? '');
        delete rec['db'];
        paramsText(rec);
        const url = api['URL'] + tail;
        return opts.transport.postForm(url, formBody(rec)).then((details) => {
          if (details.status !== 200) {
            safely(opts.connection_error);
            logger.error('oru.api.request failed', details, forConsole(rec), url);
            throw details;
          }
          const answer = JSON.parse(details.body);
          if (isAnswerObject(answer) && present(answer['err'])) {
            logger.error('oru.api.request', forConsole(rec), answer);
            throw answer;
          }
          logger.info('oru.api.request', forConsole(rec), answer);
          safely(opts.connection_success);
          return answer as OruAnswer;
        });
      },
    };
    oru['api'] = api;
    oru['sandbox'] = !!opts.sandboxAtLoad;
    api['URL'] = oru['sandbox'] ? hosts.sandboxApiUrl : hosts.apiUrl;
  }
}
