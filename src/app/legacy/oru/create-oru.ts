import { buildClasses } from './classes';
import { buildPex } from './pex';
import { installService } from './service';
import { buildPath, TreeContext } from './tree';
import { OruDeps, OruNamespace, OruVersion } from './types';
import { buildWatch } from './watch';
import { logger } from '@shared/logger';

const consoleLogger = { ...logger, log: logger.info };

/**
 * Builds one namespace `oru` of the legacy data library for the given version. Nothing global is touched:
 * the host keeps the result. The service client can be passed in `deps.db` or assigned to `oru.db` later.
 * Given `into`, the members are built on that object (replacing those of the same name), so everything the
 * library later writes to its namespace lands there.
 */
export function createOru(version: OruVersion, deps: OruDeps = {}, into?: Record<string, unknown>): OruNamespace {
  const v21 = version === '2.1';
  const logger = deps.logger ?? consoleLogger;
  const oru = Object.assign(into ?? {}, { version, debug: false }) as unknown as OruNamespace;
  const ctx: TreeContext = { oru, logger, v21 };
  if (v21) oru.watch = buildWatch(logger);
  oru.path = buildPath(ctx);
  const classes = buildClasses(ctx);
  Object.assign(oru.path, classes.path);
  if (!v21) oru.path['value'] = {};
  oru.pex = Object.assign(buildPex(ctx, deps), classes.pex);
  if (deps.service) installService(oru, logger, deps.service);
  else if (deps.db) oru.db = deps.db;
  return oru;
}
