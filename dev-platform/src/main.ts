/*
 * Starts the platform from command-line flags, prints the demo accounts and closes it on SIGINT or
 * SIGTERM. The account list comes from a separate `loadSeed` call, not from the running platform.
 */
import { startPlatform } from './server';
import { settings } from './settings';
import { loadSeed } from './store';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  // A flag given last has no value and reads as undefined, so a trailing `--port` still means
  // 3000.
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const test = process.argv.includes('--test');
const port = arg('--port') !== undefined ? Number(arg('--port')) : 3000;
const staticDir = arg('--static');

const platform = await startPlatform({ port, test, staticDir });
const seed = loadSeed();
const nombreCliente = new Map(seed.clientes.map((c) => [c._id, `${c.nombre} (${c.clave})`]));

console.log(`Tembrix development platform on ${platform.url}${test ? ' (test API under /__test/)' : ''}`);
if (staticDir) console.log(`Serving the app from ${staticDir}`);
console.log(`Demo accounts (password "${settings.demoPassword}" unless noted):`);
for (const p of seed.pacientes) {
  // A client id missing from the seed is printed as it stands.
  const notes = [nombreCliente.get(p.id_cliente) ?? p.id_cliente];
  if (!p.password) notes.push('sin contraseña todavía');
  if (p._trash) notes.push('bloqueado');
  console.log(`  ${p.correo.padEnd(24)} ${notes.join(', ')}`);
}

const stop = async () => {
  await platform.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
