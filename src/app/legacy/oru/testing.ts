import { createOru } from './create-oru';
import type { Walked } from './text';
import { OruDeps, OruLogger, OruVersion } from './types';

export interface LogLine {
  level: keyof OruLogger;
  text: string;
}

/** A logger that keeps its lines, for tests. */
export type RecordingLogger = OruLogger & {
  lines: LogLine[];
  has(level: keyof OruLogger, text: string): boolean;
};

export function recordingLogger(): RecordingLogger {
  const lines: LogLine[] = [];
  const put =
    (level: keyof OruLogger) =>
    (...args: unknown[]) =>
      lines.push({
        level,
        text: args.map((a) => (typeof a === 'string' ? a : (JSON.stringify(a) ?? String(a)))).join(' '),
      });
  return {
    lines,
    log: put('log'),
    info: put('info'),
    warn: put('warn'),
    error: put('error'),
    has: (level, text) => lines.some((l) => l.level === level && l.text.includes(text)),
  };
}

/**
 * A namespace for tests, read loosely: the tests reach members of either version and nodes whose shape they
 * built themselves, without narrowing each one.
 */
export function testOru(version: OruVersion, deps: OruDeps = {}): { oru: Walked; logger: RecordingLogger } {
  const logger = recordingLogger();
  const oru = createOru(version, { logger, ...deps });
  return { oru, logger };
}

/** Service addresses for tests that never reach them. */
export const testHosts = {
  serviceHost: 'https://datos.example',
  sandboxServiceHost: 'https://sandbox.example',
  apiUrl: 'https://api.example/',
  sandboxApiUrl: 'https://api-sandbox.example/',
  fileFolder: 'f',
};
