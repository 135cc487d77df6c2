/*
 * Checks how LegacyOruService sets up its two library versions: 2.1 with the configured host and
 * time limit, and 1.16.7 with the device store for its tree. A fake transport takes the place of
 * the real one, so requests are recorded instead of sent.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceStore } from '@core/services/device-store.service';
import { environment } from '@env/environment';
import { LegacyOruService } from './legacy-oru.service';
import { LegacyTransport } from './legacy-transport';
import { FakeTransport } from './oru/fake-transport';

describe('LegacyOruService', () => {
  let transport: FakeTransport;
  beforeEach(() => {
    transport = new FakeTransport();
    TestBed.configureTestingModule({ providers: [{ provide: LegacyTransport, useValue: transport }] });
  });

  it('builds 2.1 from the settings, uninitialised, with the 10 s limit', () => {
    const oru = TestBed.inject(LegacyOruService).oru;
    expect(oru.version).toBe('2.1');
    expect(oru.db!['serviceUrl']).toBe(environment.legacy.serviceHost + '/orupex/1.16.7.php');
    expect(oru['app'].initialized()).toBe(false);
    oru.db!.request({ action: 'get', path: 'x' });
    expect(transport.sent[0].timeoutMs).toBe(10_000);
    // Credentials join a request only after app.initialize, which has not been called here.
    expect(transport.sent[0].fields['password']).toBeUndefined();
  });

  it('the 1.16.7 namespace keeps its tree in the device store', () => {
    const old = TestBed.inject(LegacyOruService).createOld();
    // Name and module form the storage key, 'tembrix' and 'perfil' giving 'tembrix.perfil:data',
    // so both are set before saveLocal.
    old['app'].name = 'tembrix';
    old['app'].module = 'perfil';
    old.path['set']('a', 1);
    old.db!['saveLocal']();
    expect(TestBed.inject(DeviceStore).get('tembrix.perfil:data')).toBe('{"a":1}');
    // Removed so that the entry does not outlive the test.
    TestBed.inject(DeviceStore).remove('tembrix.perfil:data');
  });
});
