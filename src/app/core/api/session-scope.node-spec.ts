// Every single-instance service either lets go of a patient's data when the session ends (it extends
// `SessionScoped`, which registers it) or is named here with what it keeps, so a new one cannot forget.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Two levels above this folder, src/app, so the scan covers the whole app and not just core.
 */
const ROOT = join(import.meta.dirname, '..', '..');

/** Root services that keep nothing of a patient, and why. */
const SIN_DATOS_DEL_PACIENTE: Record<string, string> = {
  CambiosCita: 'asks and navigates; keeps nothing',
  TwilioVideoProvider: 'ends its video session on sessionEnded$, after the token is gone',
  LlamadaService: 'reads the practice from the cache each time',
  AnalyticsAdapter: 'the analytics client',
  AppLifeAdapter: 'native shell events',
  CardProcessor: 'the card form library',
  DeepLinkAdapter: 'native shell events',
  FileViewer: 'opens files',
  ImagePicker: 'camera and gallery',
  MapsLauncher: 'opens maps',
  SecureStorageAdapter: 'the storage the session token lives in (the session clears it)',
  StoreReviewAdapter: 'the store prompt',
  UrlOpener: 'opens addresses',
  VideoRoomAdapter: 'the native room; the video provider closes it',
  PatientClient: 'requests only; answers go to the cache',
  AccountClient: 'requests only',
  PlatformClient: 'requests only',
  PaymentsClient: 'requests only; answers go to the cache',
  ConsultationsClient: 'requests only; answers go to the cache',
  LiveUpdates: 'applies pushes of one generation only',
  RatingPrompt: 'alerts only',
  ApiSession: 'the session itself',
  ApiSocket: 'one socket per session, reopened at every sign-in',
  SessionScope: 'the registry',
  FirstScreen: 'which screen opens first',
  FirstScreenStands: 'whether the start-up is over',
  NoticeService: 'alerts only',
  NativeShell: 'the update alert of the app itself',
  VideoEnd: 'navigation only',
  ApiProvider: 'the door to the parts above',
  DeviceStore: 'the device values (the exit clears them)',
  EndpointsProvider: 'addresses and the bearer, cleared at logout',
  EventsService: 'the event bus',
  GlobalVarsProvider: 'the loading popover and the older installation path',
  ImageUploadProvider: 'uploads only',
  SessionTokenStore: 'the token itself, removed at logout',
  PinchPanGestures: 'gestures',
  LegacyOruService: 'the legacy library, never signed in',
  LegacyTransport: 'requests only',
  ChartFactory: 'loads the chart library',
  PushAdapter: "the device's push token, kept for the next patient",
};

/**
 * Walks the folder tree and returns the paths of the TypeScript sources. Tests are left out by
 * name: rating.service.ts is kept, while rating.service.spec.ts and session-scope.node-spec.ts are
 * dropped, so classes declared in tests are not counted as services.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return e.name.endsWith('.ts') && !e.name.includes('.spec.') && !e.name.includes('node-spec') ? [path] : [];
  });
}

/** Each root service class with whether it extends the session-scoped base. */
function rootServices(): { name: string; file: string; scoped: boolean }[] {
  const found: { name: string; file: string; scoped: boolean }[] = [];
  for (const file of sources(ROOT)) {
    const text = readFileSync(file, 'utf8');
    // Captures the decorator's options, the class name and the text between the name and the
    // opening brace. For PatientClient these are "{ providedIn: 'root' }", "PatientClient" and a
    // single space. Only whitespace is accepted between the decorator and the export keyword, so
    // keep the decorator directly above its class.
    const re = /@Injectable\((\{[\s\S]*?\})\)\s*export\s+(?:abstract\s+)?class\s+(\w+)([^{]*)\{/g;
    for (const m of text.matchAll(re)) {
      // Services provided elsewhere are outside this check, which is about the instances that live
      // as long as the app.
      if (!/providedIn:\s*'root'/.test(m[1]!)) continue;
      // The third capture holds any extends clause, which is where the base class shows. The word
      // boundary at the end keeps a longer name that merely starts with SessionScoped from
      // matching.
      found.push({ name: m[2]!, file: relative(ROOT, file), scoped: /\bextends\s+SessionScoped\b/.test(m[3]!) });
    }
  }
  return found;
}

describe('single-instance services and the session', () => {
  it('every root service lets go of the session, or is listed as keeping nothing of a patient', () => {
    const services = rootServices();
    // Guards the scan itself: if the folder or the pattern stopped matching, the list of
    // unaccounted services would be empty and the next check would pass without having looked at
    // anything.
    expect(services.length).toBeGreaterThan(20);
    const unaccounted = services.filter((s) => !s.scoped && !(s.name in SIN_DATOS_DEL_PACIENTE));
    // Comparing text instead of a count makes a failure print the name and file of each service
    // still to be scoped or listed.
    expect(unaccounted.map((s) => `${s.name} (${s.file})`)).toEqual([]);
  });

  it('the list names no scoped or vanished service', () => {
    const services = new Map(rootServices().map((s) => [s.name, s]));
    // An entry is stale in two cases: no root service has that name any more, or the service now
    // extends the scoped base and needs no excuse. Renaming a listed service therefore means
    // renaming its entry too.
    const stale = Object.keys(SIN_DATOS_DEL_PACIENTE).filter((n) => !services.has(n) || services.get(n)!.scoped);
    expect(stale).toEqual([]);
  });

  // These names are pinned one by one because the first test would also accept them as list
  // entries; here only extending the scoped base will do.
  it.each(['ConsumoService', 'ObjetivosGuardado', 'ListaComprasGuardado', 'ClavePagoService', 'PosProvider'])(
    '%s is session-scoped',
    (name) => {
      // A service that is not found gives undefined, which is not true, so a renamed or removed
      // class fails here as well.
      expect(rootServices().find((s) => s.name === name)?.scoped).toBe(true);
    },
  );
});
