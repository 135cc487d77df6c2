/*
 * Tests how the support form sends a report, with the account client, patient data and alerts
 * replaced by fakes. Each test supplies its own sendHelp, which decides when and how the send
 * ends, and then reads the page's state and the alert headers collected along the way.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';

import { AccountClient } from '@core/api/account.client';
import { NoAnswerError } from '@shared/errors';
import { fakeOverlays } from '@testing/overlays';
import { AyudaPage } from './ayuda.page';
import { apiFakes } from '@testing/api-fakes';

function setup(send: (text: string) => Promise<unknown>) {
  const account = { sendHelp: vi.fn(send) };
  const headers: string[] = [];
  const alerts = fakeOverlays<{ header: string }>({ onCreate: (o) => headers.push(o.header) });
  TestBed.configureTestingModule({
    providers: [
      ...apiFakes({ getPaciente: async () => ({ nombre: 'Ana', correo: 'ana@demo.test' }) }),
      { provide: AccountClient, useValue: account },
      { provide: AlertController, useValue: alerts },
    ],
  });
  // The page calls inject() in its field initialisers, so it must be built inside an injection
  // context; no template is rendered.
  const page = TestBed.runInInjectionContext(() => new AyudaPage());
  page.reporte = { seccion: 'Perfil', hora: '2024-05-01T10:00:00', detalle: 'No carga' };
  return { page, account, headers };
}

describe('AyudaPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('a double tap sends one report; success empties the form', async () => {
    // Keeps the send open until the test calls answer().
    let answer!: () => void;
    const { page, account, headers } = setup(() => new Promise<void>((r) => (answer = r)));
    const first = page.enviar();
    const second = page.enviar();
    // Lets the awaited patient read finish so sendHelp has run; before that, `answer` is still
    // unassigned.
    await new Promise((r) => setTimeout(r));
    expect(page.enviando).toBe(true);
    answer();
    await Promise.all([first, second]);

    expect(account.sendHelp).toHaveBeenCalledTimes(1);
    const [text] = account.sendHelp.mock.calls[0];
    expect(text).toMatch(/^Seccion: Perfil\n\n {6}Hora: 2024-05-01T10:00:00\n/);
    // The fake patient has no telefono, which prints as an empty value.
    expect(text).toContain('Telefono: \n');
    expect(headers).toEqual(['Reporte enviado exitosamente']);
    expect(page.reporte).toEqual({ seccion: '', hora: '', detalle: '' });
    expect(page.enviando).toBe(false);
  });

  it('a failed report shows nothing and keeps the answers for another try', async () => {
    const { page, headers } = setup(async () => {
      throw new NoAnswerError('Network Error');
    });
    await page.enviar();
    expect(headers).toEqual([]);
    expect(page.reporte.detalle).toBe('No carga');
    expect(page.enviando).toBe(false);
  });
});
