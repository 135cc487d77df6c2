/*
 * Checks what the notice service hands to the alert controller: header, text and the single
 * button, for plain messages and for failures. A fake controller records each alert created, so no
 * real alert element is needed.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { HttpRefusal, NoAnswerError } from '@shared/errors';
import { fakeOverlays } from '@testing/overlays';
import { NoticeService } from './notice.service';

afterEach(() => TestBed.resetTestingModule());

function setup() {
  const alerts = fakeOverlays<Record<string, unknown>>();
  // Must be in place before the service is injected: the lazy controller looks in its own injector
  // first and takes this fake, without making an overlay injector.
  TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alerts }] });
  return { alerts, notice: TestBed.inject(NoticeService) };
}

describe('NoticeService', () => {
  it('shows the message under "Tembrix" or the header given, with one "OK", and is on screen when it resolves', async () => {
    const { alerts, notice } = setup();
    await notice.show('Reporte listo');
    await notice.show('Pago rechazado', 'Error');
    expect(alerts.created.map((a) => a.options)).toEqual([
      { header: 'Tembrix', message: 'Reporte listo', buttons: ['OK'] },
      { header: 'Error', message: 'Pago rechazado', buttons: ['OK'] },
    ]);
    // `show()` awaits `present()`, so by now each of the two alerts has been presented exactly
    // once.
    expect(alerts.created.every((a) => a.present.mock.calls.length === 1)).toBe(true);
  });

  // The last column is the text expected on screen. An empty server text counts as none and gives
  // way to the fallback, and the message of an ordinary error such as "boom" is not shown to the
  // patient.
  it.each<[string, unknown, string]>([
    [
      'the server text of a refusal',
      new HttpRefusal(409, 'Ese horario ya está ocupado'),
      'Ese horario ya está ocupado',
    ],
    [
      'the transport text of a lost answer',
      new NoAnswerError('No hay conexión con el servidor.'),
      'No hay conexión con el servidor.',
    ],
    ['a refusal without text', new HttpRefusal(500), 'No se pudo'],
    ['an empty text', new HttpRefusal(400, ''), 'No se pudo'],
    ['anything else thrown', new Error('boom'), 'No se pudo'],
  ])('a failure shows %s', async (_name, err, text) => {
    const { alerts, notice } = setup();
    await notice.failure(err, 'No se pudo');
    expect(alerts.created.map((a) => a.options)).toEqual([{ header: 'Tembrix', message: text, buttons: ['OK'] }]);
  });
});
