import { createOru } from './create-oru';
import { allAssoc, OruServiceOptions } from './service';
import { OruDeps, OruServiceNamespace, OruVersion } from './types';

/**
 * For a host page that expects the library's old globals (`oru`, `orupexApp`, `orupex`, `orupath`,
 * `Promise.allAssoc` and the hooks `connection_success` / `connection_error` looked up by global name).
 * The app never calls this; importing the module changes nothing.
 */
/** The page's hooks are looked up by global name at each call. */
function callHook(hook: unknown): void {
  if (typeof hook === 'function') hook();
}

export function installOruGlobals(
  version: OruVersion,
  deps: OruDeps & { service: OruServiceOptions },
  host: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): OruServiceNamespace {
  const service: OruServiceOptions = {
    ...deps.service,
    connection_success: () => callHook(host['connection_success']),
    connection_error: () => callHook(host['connection_error']),
  };
  const existing = host['oru'];
  const extend = version === '2.1' && !!existing && typeof existing === 'object';
  if (extend) (deps.logger ?? console).warn('oru allready defined');
  // Built on the existing object itself: a copy of the members would leave it stale at the library's next write.
  const oru = createOru(version, { ...deps, service }, extend ? (existing as object) : undefined);
  host['oru'] = oru;
  host['orupexApp'] = oru.app;
  host['orupex'] = oru.pex;
  host['orupath'] = oru.path;
  if (version === '2.1') {
    const P = (host['Promise'] ?? Promise) as object;
    if (!Object.hasOwn(P, 'allAssoc')) {
      Object.defineProperty(P, 'allAssoc', { value: allAssoc, enumerable: false, configurable: true, writable: true });
    }
  }
  return oru;
}
