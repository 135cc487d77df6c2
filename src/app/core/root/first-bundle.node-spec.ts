// The first bundle is what every start waits for, signed in or not. The services only a signed-in patient uses
// come from the session's chunk (`session-chunk.ts`): none of them may be reached from `main.ts` by static imports,
// or the bundler puts it, and all it imports, back in the first bundle.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..', '..', '..', '..');
const paths: Record<string, string[]> =
  ts.readConfigFile(join(ROOT, 'tsconfig.json'), ts.sys.readFile).config?.compilerOptions?.paths ?? {};

/** The file a module name points at, or nothing for a package. */
function resolve(from: string, name: string): string | undefined {
  let base: string | undefined;
  if (name.startsWith('.')) base = join(dirname(from), name);
  for (const [alias, [target]] of Object.entries(paths)) {
    const prefix = alias.replace('*', '');
    if (name.startsWith(prefix)) base = join(ROOT, target!.replace('*', ''), name.slice(prefix.length));
  }
  if (!base) return undefined;
  return [base + '.ts', join(base, 'index.ts')].find((f) => existsSync(f));
}

/** Modules a file imports for their values (dynamic imports and type-only imports load nothing at start). */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const names: string[] = [];
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const typeOnly =
        clause?.isTypeOnly ||
        (!!clause &&
          !clause.name &&
          !!clause.namedBindings &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((e) => e.isTypeOnly));
      if (!typeOnly) names.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      names.push((node.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return names.flatMap((n) => resolve(file, n) ?? []);
}

function firstBundle(): Set<string> {
  const seen = new Set<string>();
  const pending = [join(ROOT, 'src', 'main.ts')];
  while (pending.length) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    pending.push(...staticImports(file));
  }
  return new Set([...seen].map((f) => relative(join(ROOT, 'src', 'app'), f)));
}

describe('the first bundle', () => {
  const reached = firstBundle();

  it('is found from main.ts (the walk itself works)', () => {
    expect(reached).toContain('core/root/app.component.ts');
    expect(reached).toContain('core/services/api.provider.ts');
    expect(reached).toContain('core/root/session-chunk.ts');
  });

  it.each([
    'core/root/session-start.ts',
    'core/services/update-app.service.ts',
    'core/api/live-updates.service.ts',
    'core/side-menu/side-menu.service.ts',
    'core/side-menu/menu-entries.ts',
    'core/root/native-shell.service.ts',
    'core/root/video-end.service.ts',
    'core/services/mensajes.provider.ts',
    'core/services/equivalentes.provider.ts',
    'core/services/global-vars.provider.ts',
    'core/services/branding.ts',
    'core/api/care.client.ts',
    'core/api/catalogues.client.ts',
    'core/api/consultations.client.ts',
    'core/api/rating.service.ts',
  ])('holds no session-only module: %s', (module) => {
    expect(reached).not.toContain(module);
  });
});
