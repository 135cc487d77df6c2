/*
 * Runs fixture snippets through ESLint under the repository's own configuration and looks at what
 * the feature-boundary rule reports. Each case pairs a file path with a line of code: the path
 * decides the importing area, the code names the target. One table must be refused, the other let
 * through, so the rule and its configured exceptions are tested together.
 */
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The repository's own lint set-up, run on small fixtures placed where real files of each area live.
const repo = join(import.meta.dirname, '..');
/**
 * The rule takes paths relative to this cwd; from another folder they would not start with
 * src/app/ and it would report nothing.
 */
const eslint = new ESLint({ cwd: repo });

/**
 * Messages of other rules are dropped, so a fixture may break those freely.
 */
async function refusals(filePath, code) {
  const [result] = await eslint.lintText(code, { filePath: join(repo, filePath) });
  return result.messages.filter((m) => m.ruleId === 'tembrix/feature-boundaries').map((m) => m.message);
}

describe('feature boundaries', () => {
  // Relative targets resolve from the fixture's folder: '../menus/marco/menu-dieta.base' under
  // diets/equivalents becomes src/app/diets/menus/marco/menu-dieta.base, area diets/menus, which
  // differs from diets/equivalents.
  it.each([
    [
      'core, a dynamic import by path',
      'src/app/core/root/app.component.ts',
      "void import('../../care/citas/citas.module');",
    ],
    ['core, a dynamic import by alias', 'src/app/core/root/app.component.ts', 'void import(`@care/cita/cita.module`);'],
    ['core, a static import', 'src/app/core/services/branding.ts', "import '@diets/equivalents/helpers';"],
    ['shared, a re-export', 'src/app/shared/errors.ts', "export type { Cita } from '@care/models/cita';"],
    ['a core spec', 'src/app/core/services/branding.spec.ts', "import '@account/perfil/perfil.page';"],
    ['payments into care', 'src/app/payments/pago/pago.page.ts', "import '@care/models/cita';"],
    ['care into payments beside the card choice', 'src/app/care/cita/cita.page.ts', "import '@payments/pos.provider';"],
    [
      'equivalents into menus',
      'src/app/diets/equivalents/dieta-home.base.ts',
      "import '../menus/marco/menu-dieta.base';",
    ],
    [
      'menus into another catalogue screen',
      'src/app/diets/menus/dieta-menus/dieta-menus.page.ts',
      "void import('@catalogue/recetas/recetas.module');",
    ],
  ])(
    'refuses %s',
    async (_what, file, code) => {
      expect(await refusals(file, code)).toHaveLength(1);
    },
    60_000,
  );

  // The first three cases depend on the configured allow lists; core and shared pass as base
  // areas, and a file directly in src/app/ is not checked.
  it.each([
    [
      'care → payments card choice',
      'src/app/care/cita/cita.page.ts',
      "import '@payments/seleccionar-tarjeta/card-choice';",
    ],
    [
      'menus → equivalents widgets',
      'src/app/diets/menus/dieta-menus/dieta-menus.module.ts',
      "import '../../equivalents/components/diet-widgets.module';",
    ],
    [
      'menus → catalogue cards',
      'src/app/diets/menus/dieta-menus/dieta-menus.module.ts',
      "import '@catalogue/recetas-dieta/recetas-dieta.module';",
    ],
    [
      'a feature → core and shared',
      'src/app/care/cita/cita.page.ts',
      "import '@core/models'; import '@shared/errors';",
    ],
    ['the routes → any feature', 'src/app/app-routing.module.ts', "void import('./care/cita/cita.module');"],
  ])(
    'lets through %s',
    async (_what, file, code) => {
      expect(await refusals(file, code)).toEqual([]);
    },
    60_000,
  );
});
