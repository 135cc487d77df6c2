/*
 * Runs ConsumoService and the API clients against a running test platform, with only storage,
 * analytics, navigation and overlays faked. The write is delayed past the client's time-out, so
 * the first tap is reported as failed while its request is still travelling. The platform's own
 * request log then proves that the retry sent nothing.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController, ToastController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsAdapter } from '@core/adapters/analytics';
import { MemorySecureStorage, SecureStorageAdapter } from '@core/adapters/secure-storage';
import { ApiProvider } from '@core/services/api.provider';
import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { fakeOverlays } from '@testing/overlays';
import { type TestPlatform, testPlatform } from '@testing/platform';
import { ConsumoService, MSG_CONSUMO_NO_REGISTRADO } from './consumo.service';
import { ConsultationsClient } from '@core/api/consultations.client';
import { PlatformClient } from '@core/api/platform.client';

// A consumption write that answers after the app's time-out, against the development platform.

let platform: TestPlatform;
let toasts: string[];

/**
 * The toast fake reads `toasts` when a toast is created, so the array that beforeEach assigns is
 * the one filled.
 */
function setUp(): { consumo: ConsumoService; api: ApiProvider } {
  TestBed.configureTestingModule({
    providers: [
      { provide: SecureStorageAdapter, useValue: new MemorySecureStorage() },
      { provide: AnalyticsAdapter, useValue: { init: vi.fn(), track: vi.fn() } },
      { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
      { provide: GlobalVarsProvider, useValue: { withLoading: (w: () => unknown) => w() } },
      { provide: AlertController, useValue: fakeOverlays() },
      {
        provide: ToastController,
        useValue: fakeOverlays<{ message: string }>({ onCreate: (o) => toasts.push(o.message) }),
      },
    ],
  });
  TestBed.inject(PlatformClient).useBaseUrl(platform.url);
  return { consumo: TestBed.inject(ConsumoService), api: TestBed.inject(ApiProvider) };
}

beforeEach(async () => {
  platform = await testPlatform();
  await platform.reset();
  localStorage.clear();
  toasts = [];
});

afterEach(() => {
  // Disconnected before the reset, while inject() still returns the provider this test used.
  TestBed.inject(ApiProvider).regularSocket?.disconnect();
  TestBed.resetTestingModule();
});

describe('a "Comer" whose write answers after the time-out', () => {
  it('is not logged twice by a retry tapped meanwhile: the retry waits and counts the late record', async () => {
    const { consumo, api } = setUp();
    await api.login({ correo: 'smae@demo.test', password: 'tembrix' });
    // Shortened only after the sign-in, so that login keeps the normal time-out. The write then
    // gives up at 200 ms while its answer takes 700 ms.
    TestBed.inject(PlatformClient).useTimeout(200);
    await platform.control('/__test/set', { key: 'delayMs', value: { path: '/patients/me/consumir', ms: 700 } });
    const dia = new Date();
    const body = { verduras: 1 };
    // The count is taken before the first tap because the account may already have records today;
    // the test looks for a difference of one.
    const antes = (await TestBed.inject(ConsultationsClient).loadConsumos(dia, 'smae')).length;

    expect(await consumo.registrar(dia, body, 'smae')).toBe(false);
    expect(toasts).toEqual([MSG_CONSUMO_NO_REGISTRADO]);
    // Tapped again while the first write is still on its way.
    expect(await consumo.registrar(dia, body, 'smae')).toBe(true);

    await platform.control('/__test/set', { key: 'delayMs', value: { path: '/patients/me/consumir', ms: 0 } });
    // Two taps, one request: the second returned true on the strength of the first one's late
    // record.
    const escrituras = await platform.read<unknown[]>('/__test/log', { path: '/patients/me/consumir' });
    expect(escrituras).toHaveLength(1);
    expect((await TestBed.inject(ConsultationsClient).loadConsumos(dia, 'smae')).length).toBe(antes + 1);
    // Still the notice of the first tap; the successful retry showed none.
    expect(toasts).toHaveLength(1);
  });
});
