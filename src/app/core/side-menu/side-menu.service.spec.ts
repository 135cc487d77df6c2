/*
 * Exercises the side menu's state and tap handling against faked API, navigation and URL opening,
 * with the real device store behind it. `setup` wires the fakes into the TestBed and hands back
 * the handles a test needs to change their answers or read their calls. A test normally lets
 * `setMenu` or `checkWhatsapp` load the practice and nutritionist, then taps an entry and looks at
 * the selection, the navigation or the stored values. The fakes share a session counter and an
 * `order` log, both created anew by each `setup` call.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { UrlOpener } from '../adapters/url-opener';
import { DeviceStore } from '../services/device-store.service';
import { EquivalentesProvider } from '../services/equivalentes.provider';
import { MensajesProvider } from '../services/mensajes.provider';
import { type MenuEntry, buildMenu } from './menu-entries';
import { SideMenuService } from './side-menu.service';
import { apiFakes } from '@testing/api-fakes';
import { HttpRefusal } from '@shared/errors';

/**
 * The default practice disables `recetas`, so a built menu shows whether the practice's settings
 * were applied.
 */
function setup(cliente: unknown = { configuracion: { app: { recetas: { disabled: true } } } }) {
  // Three of the exit's steps push their name here, which lets a test compare their sequence and
  // not merely that they ran.
  const order: string[] = [];
  let session = 1;
  const api = {
    isLoggedIn: vi.fn(() => true),
    sessionId: vi.fn(() => session),
    getNutriologo: vi.fn(async (): Promise<unknown> => ({ _id: 'n1', whatsapp: '5512345678' })),
    getCliente: vi.fn(async () => {
      if (cliente instanceof Error) throw new HttpRefusal(500, 'sin sesión');
      return cliente;
    }),
    loadNutriologo: vi.fn(async () => ({ _id: 'n1', whatsapp: '5512345678' })),
    getHome: vi.fn(async () => 'dieta-smae'),
    logout: vi.fn(() => void order.push('logout')),
  };
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  const urls = { open: vi.fn(async () => undefined) };
  const equivalentes = { resetEquivalentes: vi.fn(() => void order.push('resetEquivalentes')) };
  const mensajesP = { resetMensajes: vi.fn(() => void order.push('resetMensajes')) };
  TestBed.configureTestingModule({
    providers: [
      ...apiFakes(api),
      { provide: NavController, useValue: nav },
      { provide: UrlOpener, useValue: urls },
      { provide: EquivalentesProvider, useValue: equivalentes },
      { provide: MensajesProvider, useValue: mensajesP },
    ],
  });
  // `sessionId` reads the counter at call time, so raising it makes the nutritionist loaded under
  // session 1 count as another patient's once the session is 2.
  const newSession = () => session++;
  return {
    service: TestBed.inject(SideMenuService),
    store: TestBed.inject(DeviceStore),
    api,
    nav,
    urls,
    order,
    newSession,
  };
}

/**
 * Built apart from the service's own menu, with no practice settings, so `recetas` can be tapped
 * although the default practice hides it. The number is passed because the `whatsapp` entry is
 * missing without one, and the `!` relies on the value being found.
 */
const entry = (value: MenuEntry['value']) => buildMenu({}, '5512345678').find((e) => e.value === value)!;

describe('SideMenuService', () => {
  // The device store writes to `localStorage`, which outlives a TestBed; leftovers would upset the
  // count of remaining keys in the exit test.
  beforeEach(() => localStorage.clear());

  const values = (service: SideMenuService) => service.menu.map((e) => e.value);

  it('builds the menu from the practice, with WhatsApp when the nutritionist has a number', async () => {
    const { service, api } = setup();
    expect(service.menu).toEqual([]);
    await service.setMenu();
    expect(values(service)).not.toContain('recetas');
    expect(values(service)).toContain('whatsapp');
    // `checkWhatsapp` takes this empty number through `load`, then calls `setMenu`. The session is
    // still 1, so `setMenu` does not fetch the nutritionist again; the default fake would bring
    // the number back.
    api.loadNutriologo.mockResolvedValueOnce({ _id: 'n1', whatsapp: '' });
    await service.checkWhatsapp();
    expect(values(service)).not.toContain('whatsapp');
  });

  it('does not show the previous patient’s WhatsApp after another sign-in', async () => {
    const { service, api, newSession } = setup();
    await service.checkWhatsapp();
    expect(values(service)).toContain('whatsapp');
    // The stored nutritionist belongs to session 1 and the current one is now 2, so `setMenu` must
    // fetch again before it builds the entries. The new record has no `whatsapp`, hence no entry.
    newSession();
    api.getNutriologo.mockResolvedValueOnce({ _id: 'n2' });
    await service.setMenu();
    expect(values(service)).not.toContain('whatsapp');
    expect(service.nutriologo).toEqual({ _id: 'n2' });
  });

  it('keeps the menu as it was when the practice cannot be loaded', async () => {
    const { service, api } = setup();
    await service.setMenu();
    const before = service.menu;
    api.getCliente.mockRejectedValueOnce(new HttpRefusal(500, 'sin sesión'));
    await service.setMenu();
    // `toBe` compares the array itself: a refused practice returns before `buildMenu`, so even an
    // equal but rebuilt menu would fail here.
    expect(service.menu).toBe(before);
  });

  // The `dieta` row is the one whose route is not fixed in the service: `getHome` answers
  // `dieta-smae` and the service puts the slash before it. `as const` keeps the values literal, as
  // `entry` requires.
  it.each([
    ['progreso', '/progreso'],
    ['logros', '/logros'],
    ['recetas', '/recetas'],
    ['productos', '/productos'],
    ['mensajes', '/mensajes'],
    ['citas', '/citas'],
    ['pagos', '/tus-tarjetas'],
    ['tienda', '/pos-categorias'],
    ['nutriologo', '/nutriologa'],
    ['perfil', '/perfil'],
    ['soporte', '/ayuda'],
    ['dieta', '/dieta-smae'],
  ] as const)('%s pushes %s and becomes the selection', async (value, url) => {
    const { service, nav } = setup();
    await service.menuClicked(entry(value));
    expect(nav.navigateForward).toHaveBeenCalledWith(url);
    expect(service.seleccion).toBe(entry(value).nombre);
  });

  it('opens WhatsApp with the nutritionist’s number and keeps the previous selection', async () => {
    const { service, urls, nav } = setup();
    // The number comes from the service's loaded nutritionist and not from the tapped entry;
    // without this load the tap would open nothing.
    await service.checkWhatsapp();
    await service.menuClicked(entry('citas'));
    await service.menuClicked(entry('whatsapp'));
    expect(service.seleccion).toBe('CITAS');
    // The link carries `521` before the stored ten digits: 5512345678 becomes 5215512345678.
    expect(urls.open).toHaveBeenCalledWith('https://api.whatsapp.com/send?phone=5215512345678');
    // The single forward navigation is the earlier tap on `citas`; WhatsApp leaves through the URL
    // opener.
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  it('"SALIR" signs out, empties the device store but the push token, and opens the sign-in as root', async () => {
    const { service, store, nav, order } = setup();
    // Five keys are stored and one must remain, so a key that escapes the clearing shows up in the
    // length check.
    store.set('token', 'push-123');
    store.set('otherData', '{"modalObjetivos":{}}');
    store.set('pos_carrito', '[{"_id":"x"}]');
    store.set('theme', '{}');
    store.set('notificaciones', '[]');
    await service.menuClicked(entry('citas'));
    await service.menuClicked(entry('salir'));
    expect(order).toEqual(['resetEquivalentes', 'logout', 'resetMensajes']);
    expect(localStorage.length).toBe(1);
    expect(store.get('token')).toBe('push-123');
    // The tap first sets the selection to the exit entry's own name; `salir` then puts the default
    // back, so the next patient starts on it.
    expect(service.seleccion).toBe('MI DIETA');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login-correo');
  });
});
