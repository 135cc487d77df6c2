// Rewrites `import { IonButton, AlertController } from '@ionic/angular'` into one import per entry point
// (`@ionic/angular/ion-button`, `@ionic/angular/alert-controller`). The root entry pulls every Ionic
// component into the chunk that imports it, which alone breaks the start-up bundle budget.
// Usage: node scripts/ionic-deep-imports.mjs <files…>
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const entries = new Set(Object.keys(require('@ionic/angular/package.json').exports));
const kebab = (s) => s.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
const special = { provideIonicAngular: 'provide', IonicRouteStrategy: 'ionic-route-strategy' };

function entryFor(name) {
  const sub = special[name] ?? kebab(name);
  return entries.has(`./${sub}`) ? `@ionic/angular/${sub}` : null;
}

const importRe = /import\s*(type\s*)?\{([^}]*)\}\s*from\s*'@ionic\/angular';?\n?/g;
for (const file of process.argv.slice(2)) {
  const src = readFileSync(file, 'utf8');
  let missing = [];
  const out = src.replace(importRe, (whole, typeOnly, names) => {
    const lines = [];
    const rest = [];
    for (const raw of names
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean)) {
      const [name] = raw.split(/\s+as\s+/);
      const entry = entryFor(name.replace(/^type\s+/, ''));
      if (entry) lines.push(`import ${typeOnly ?? ''}{ ${raw} } from '${entry}';\n`);
      else rest.push(raw);
    }
    if (rest.length) {
      missing.push(...rest);
      lines.push(`import ${typeOnly ?? ''}{ ${rest.join(', ')} } from '@ionic/angular';\n`);
    }
    return lines.join('');
  });
  if (out !== src) writeFileSync(file, out);
  if (missing.length) console.log(`${file}: kept on the root entry: ${missing.join(', ')}`);
}
