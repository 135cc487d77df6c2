import express from 'express';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type RunningPlatform, startPlatform } from './server';

/**
 * Hands out fresh development platforms (test API on, free port, own data) to test processes that cannot start
 * one themselves, such as the app's unit tests in jsdom. One per key: a test file asking twice gets the same one.
 *
 *   npx tsx dev-platform/src/launcher.ts [--port N]
 *   POST /platforms {key?}  → {url}
 *   DELETE /platforms {key} → closes that one
 */
export async function startLauncher(port = 0): Promise<{ url: string; close(): Promise<void> }> {
  const platforms = new Map<string, Promise<RunningPlatform>>();
  let anonymous = 0;
  const app = express();
  app.use(express.json());
  app.post('/platforms', async (req, res) => {
    const key = typeof req.body?.key === 'string' && req.body.key ? req.body.key : `#${++anonymous}`;
    let p = platforms.get(key);
    if (!p) {
      p = startPlatform({ port: 0, test: true });
      platforms.set(key, p);
    }
    try {
      res.json({ url: (await p).url, key });
    } catch (err) {
      platforms.delete(key);
      res.status(500).json({ error: String(err) });
    }
  });
  app.delete('/platforms', async (req, res) => {
    const key = req.body?.key;
    const p = typeof key === 'string' ? platforms.get(key) : undefined;
    if (p) {
      platforms.delete(key);
      await (await p).close();
    }
    res.json({ ok: !!p });
  });

  const server = createServer(app);
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  return {
    url,
    async close() {
      const all = [...platforms.values()];
      platforms.clear();
      await Promise.allSettled(all.map(async (p) => (await p).close()));
      server.closeAllConnections();
      await new Promise<void>((r) => server.close(() => r()));
    },
  };
}

if (import.meta.url === `file://${process.argv[1]}` || process.argv[1]?.endsWith('launcher.ts')) {
  const i = process.argv.indexOf('--port');
  const launcher = await startLauncher(i >= 0 ? Number(process.argv[i + 1]) : 0);
  console.log(`Tembrix platform launcher on ${launcher.url}`);
  const stop = async () => {
    await launcher.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // The test run that started it may die without a signal: stop with it.
  process.stdin.on('end', stop);
  process.stdin.resume();
}
