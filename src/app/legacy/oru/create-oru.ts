import { buildClasses } from './classes';
import { buildPex } from './pex';
import { installService, OruServiceOptions } from './service';
import { buildPath, TreeContext } from './tree';
import { OruDeps, OruNamespace, OruServiceNamespace, OruVersion } from './types';
import { buildWatch } from './watch';
import { logger } from '@shared/logger';

const consoleLogger = { ...logger, log: logger.info };

/**
 * Builds one namespace `oru` of the legacy data library for the given version. Nothing global is touched:
 * the host keeps the result. The service client can be passed in `deps.db` or assigned to `oru.db` later.
 * Given `into`, the members are built on that object (replacing those of the same name), so everything the
 * library later writes to its namespace lands there.
 */
export function createOru(
  version: OruVersion,
  deps: OruDeps & { service: OruServiceOptions },
  into?: object,
): OruServiceNamespace;
export function createOru(version: OruVersion, deps?: OruDeps, into?: object): OruNamespace;
export function createOru(version: OruVersion, deps: OruDeps = {}, into?: object): OruNamespace {
  const v21 = version === '2.1';
  const logger = deps.logger ?? consoleLogger;
  // `path` and `pex` are set just below, before anything reads them.
  const oru = Object.assign(into ?? {}, { version, debug: false }) as OruNamespace;
  const ctx: TreeContext = { oru, logger, v21 };
  if (v21) oru.watch = buildWatch(logger);
  const classes = buildClasses(ctx);
  oru.path = Object.assign(buildPath(ctx), classes.path);
  if (!v21) oru.path.value = {};
  oru.pex = Object.assign(buildPex(ctx, deps), classes.pex);
  if (deps.service) installService(oru, logger, deps.service);
  else if (deps.db) oru.db = deps.db;
  return oru;
}
