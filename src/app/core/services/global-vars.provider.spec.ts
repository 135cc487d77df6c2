/*
 * Covers the loading popover, the practice's branding and the stored record path, with faked API,
 * popover and store. setup builds the fakes and returns the provider together with what they
 * record: the options of each created popover and the order in which popovers are presented and
 * dismissed. Branding tests look at the real document, which all tests in the file share, so it is
 * cleaned after each one.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';

import { BRANDING_STYLE_ID, clearBranding } from './branding';
import { DeviceStore } from './device-store.service';
import { GlobalVarsProvider } from './global-vars.provider';
import { apiFakes } from '@testing/api-fakes';

const BRANDED = { activa: true, logo: { path: 'logos/demo.png' }, color_principal: '#112233' };

/**
 * The provider reads the store once, in its constructor, so userpath has to be given here, before
 * injection. Changing it later would not alter getPath.
 */
function setup(
  opts: { userpath?: string | null; personalizacion?: unknown; loadCliente?: () => Promise<unknown> } = {},
) {
  const log: string[] = [];
  const api = {
    fileUrl: 'https://files.example/',
    personalizacion: opts.personalizacion ?? { activa: false },
    getSyncPersonalizacion: vi.fn(() => api.personalizacion),
    loadCliente: vi.fn(opts.loadCliente ?? (async () => ({}))),
  };
  const created: Record<string, unknown>[] = [];
  let onPresent = () => undefined as void;
  // The promise's executor runs at once and swaps the no-op above for the promise's own resolve,
  // so the first present() settles presented.
  const presented = new Promise<void>((r) => (onPresent = r));
  const popovers = {
    create: vi.fn(async (o: Record<string, unknown>) => {
      created.push(o);
      return {
        present: vi.fn(async () => {
          log.push('present');
          onPresent();
        }),
        dismiss: vi.fn(async () => void log.push('dismiss')),
      };
    }),
  };
  // Only the key 'userpath' answers a value; other keys, and an omitted userpath, answer null as
  // an empty store would.
  const store = { get: vi.fn((k: string) => (k === 'userpath' ? (opts.userpath ?? null) : null)) };
  TestBed.configureTestingModule({
    providers: [
      ...apiFakes(api),
      { provide: PopoverController, useValue: popovers },
      { provide: DeviceStore, useValue: store },
    ],
  });
  return { gV: TestBed.inject(GlobalVarsProvider), api, created, log, presented };
}

describe('GlobalVarsProvider', () => {
  // Branding is written to the document, which outlives the injector of a single test. Without
  // this cleanup, the failed-load test could find the style element of an earlier one.
  afterEach(() => clearBranding(document));

  it.each([
    ['succeeds', async () => 'listo', 'listo'],
    ['fails', async () => Promise.reject({ errmsg: 'sin red' }), { errmsg: 'sin red' }],
  ])(
    'withLoading starts the work beside the popover and dismisses it when the work %s',
    async (label, work, outcome) => {
      const { gV, log, presented } = setup();
      // The work waits for presented, so it can only end if the popover is shown while it runs.
      // Were the popover to wait for the work, both would hang.
      const run = gV.withLoading(async () => {
        log.push('work');
        // Still running when the popover shows.
        await presented;
        return work();
      });
      if (label === 'fails') await expect(run).rejects.toEqual(outcome);
      else await expect(run).resolves.toBe(outcome);
      // 'work' comes first because withLoading calls it without awaiting the popover. 'dismiss' is
      // already logged here because the finally block awaits it before the result or the error
      // reaches the caller.
      expect(log).toEqual(['work', 'present', 'dismiss']);
    },
  );

  it('work done before the overlay code is there shows no popover', async () => {
    const { gV, created } = setup();
    // The work answers 7 without a promise, so done is set while the overlay code is still
    // awaited. The popover branch then returns before it creates anything.
    await expect(gV.withLoading(() => 7)).resolves.toBe(7);
    expect(created).toEqual([]);
  });

  it('the popover appears and goes without animation', async () => {
    const { gV, created } = setup();
    await gV.showLoading();
    expect(created[0]['animated']).toBe(false);
  });

  it('withLoading still runs the work when the popover cannot be shown', async () => {
    const { gV } = setup();
    const popovers = TestBed.inject(PopoverController) as unknown as { create: ReturnType<typeof vi.fn> };
    popovers.create.mockRejectedValueOnce(new Error('no overlay'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(gV.withLoading(async () => 5)).resolves.toBe(5);
    warn.mockRestore();
  });

  it('decides the popover content when it is created', async () => {
    const { gV, api, created } = setup();
    await gV.showLoading();
    // The fake reads api.personalizacion at call time, so replacing it between the two calls
    // affects only the second popover. Its logo is fileUrl joined with 'logos/demo.png'.
    api.personalizacion = BRANDED;
    await gV.showLoading();
    expect(created.map((o) => (o['componentProps'] as { logo?: string }).logo)).toEqual([
      undefined,
      'https://files.example/logos/demo.png',
    ]);
    expect(created[0]['backdropDismiss']).toBe(false);
  });

  it('an active branding without a logo shows the unbranded popover', async () => {
    const { gV, created } = setup({ personalizacion: { activa: true, color_principal: 'red' } });
    await gV.showLoading();
    expect((created[0]['componentProps'] as { logo?: string }).logo).toBeUndefined();
  });

  it('updateStyle reloads the practice and applies its branding', async () => {
    const { gV, api } = setup({ personalizacion: BRANDED });
    await gV.updateStyle();
    // The load is awaited before the branding is read, so the colour and the style element checked
    // below come after it.
    expect(api.loadCliente).toHaveBeenCalledTimes(1);
    expect(document.documentElement.style.getPropertyValue('--ion-color-primary')).toBe('#112233');
    expect(document.querySelectorAll(`#${BRANDING_STYLE_ID}`).length).toBe(1);
  });

  it('a failed practice load rejects with the error value and writes nothing', async () => {
    const { gV } = setup({ personalizacion: BRANDED, loadCliente: () => Promise.reject({ errmsg: 'x', code: 500 }) });
    // The rejection leaves updateStyle at its first await, before applyBranding is reached, so the
    // document stays untouched even though an active branding is available.
    await expect(gV.updateStyle()).rejects.toEqual({ errmsg: 'x', code: 500 });
    expect(document.getElementById(BRANDING_STYLE_ID)).toBeNull();
    expect(document.documentElement.style.getPropertyValue('--ion-color-primary')).toBe('');
  });

  it('resetStyle brings back the app look', async () => {
    const { gV } = setup({ personalizacion: BRANDED });
    await gV.updateStyle();
    gV.resetStyle();
    expect(document.getElementById(BRANDING_STYLE_ID)).toBeNull();
    expect(document.documentElement.style.getPropertyValue('--loading-img')).toBe('');
  });

  // The path is the text before the first colon: 'C12(44):secreto:extra' gives 'C12(44)'. A value
  // without a colon is kept whole, and a missing one gives undefined rather than null.
  it.each([
    ['C12(44):secreto:extra', 'C12(44)'],
    ['sin-dos-puntos', 'sin-dos-puntos'],
    [null, undefined],
  ])('the legacy record path of %j is %j', (stored, expected) => {
    const { gV } = setup({ userpath: stored });
    expect(gV.getPath()).toBe(expected);
  });
});
