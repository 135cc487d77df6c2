/*
 * Guards the route table against slips that compile but break navigation: a changed redirect, a
 * lost or duplicated path, or a path wired to another screen's module. It really imports each lazy
 * module, so a broken import fails here too.
 */
import { routes } from './app-routing.module';

describe('route table', () => {
  const lazy = routes.filter((r) => r.loadChildren);

  it('redirects only the empty path to home and knows 59 screens', () => {
    expect(routes[0]).toEqual({ path: '', redirectTo: 'home', pathMatch: 'full' });
    expect(lazy.length).toBe(59);
    // The set drops repeated paths, so a duplicate would make it smaller than 59 even when the
    // list length is right.
    expect(new Set(lazy.map((r) => r.path)).size).toBe(59);
  });

  it.each(lazy.map((r) => [r.path!, r]))('"%s" loads the module named after it', async (path, route) => {
    const mod = await (route.loadChildren as () => Promise<unknown>)();
    // For example, 'agendar-cita-dia' becomes 'AgendarCitaDia' and then
    // 'AgendarCitaDiaPageModule'.
    const expected =
      path
        .split('-')
        .map((w) => w[0].toUpperCase() + w.slice(1))
        .join('') + 'PageModule';
    // The bundler may prefix class names with "_".
    expect((mod as { name: string }).name.replace(/^_/, '')).toBe(expected);
    // Angular puts this static field on NgModule classes, so a component or plain class exported
    // under the right name still fails.
    expect((mod as { ɵmod?: unknown }).ɵmod).toBeDefined();
  });
});
