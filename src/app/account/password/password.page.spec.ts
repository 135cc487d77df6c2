/*
 * Drives the password page's cambiar without rendering its template: the page is built by hand
 * over a faked patient API, alert controller and navigation. Each attempt fills the three inputs,
 * runs the change and reads the last alert's message. Together the cases cover the local checks,
 * the platform's refusal, the way back to the profile, silent failures and what reaches the
 * console.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { environment } from '@env/environment';
import { HttpRefusal, NoAnswerError } from '@shared/errors';
import type { Paciente } from '../../core/models';
import { fakeOverlays } from '@testing/overlays';
import { passwordDigest } from './password-digest';
import { PasswordPage } from './password.page';
import { apiFakes } from '@testing/api-fakes';

const digest = (p: string) => passwordDigest(p, environment.passwordSalt);

function setup(
  paciente: Partial<Paciente> | null,
  update?: (body: Partial<Paciente>) => Promise<unknown>,
  outlet?: { canGoBack: () => boolean; pop: () => Promise<boolean> },
) {
  // The patient record shared by both API fakes; a null one makes the read fail as it would with
  // no connection.
  let cached = paciente;
  const api = {
    getPaciente: vi.fn(async () => {
      if (!cached) throw new NoAnswerError('sin red');
      return cached;
    }),
    updatePaciente: vi.fn(
      update ??
        (async (body: Partial<Paciente>) => {
          // Keeps the new digest and answers with the merged record, which the page then takes as
          // its own, so a second attempt is checked against the new password. A custom update
          // leaves this record as it was.
          cached = { ...cached, ...body };
          return { data: cached };
        }),
    ),
  };
  const messages: string[] = [];
  const alerts = fakeOverlays<{ message: string }>({ onCreate: (opts) => messages.push(opts.message) });
  const nav = { back: vi.fn(), navigateRoot: vi.fn(async () => true) };
  // With no outlet provided, the page's optional injection gives null and a successful change
  // leaves by navigateRoot.
  TestBed.configureTestingModule({
    providers: [
      ...apiFakes(api),
      { provide: AlertController, useValue: alerts },
      { provide: NavController, useValue: nav },
      ...(outlet ? [{ provide: IonRouterOutlet, useValue: outlet }] : []),
    ],
  });
  // Nothing is rendered, so Angular does not call ngOnInit; the next line starts the record's read
  // by hand.
  const page = TestBed.runInInjectionContext(() => new PasswordPage());
  page.ngOnInit();
  // The confirmation repeats the new password unless given. The result is the last message so far,
  // or undefined when there has been none.
  const intento = async (anterior: string, nuevo: string, nuevo2 = nuevo) => {
    page.password = { anterior, nuevo, nuevo2 };
    await page.cambiar();
    return messages.at(-1);
  };
  return { page, api, nav, messages, intento };
}

/**
 * Lets the record's read settle before an attempt. Without it the page would hold no stored digest
 * yet, and a wrong current password would go on to the request.
 */
const flush = () => new Promise((r) => setTimeout(r));

describe('PasswordPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The rows follow the order of the page's checks. Two empty new passwords are equal, so they
  // pass the comparison and stop at the empty check; seven characters stop at the length check.
  it.each([
    ['a wrong current password', 'equivocada', 'nueva123', 'nueva123', 'La contraseña anterior es incorrecta'],
    ['an empty current password', '', 'nueva123', 'nueva123', 'La contraseña anterior es incorrecta'],
    ['new ones that differ', 'tembrix', 'nueva123', 'nueva124', 'Las contraseñas no coinciden'],
    ['an empty new one', 'tembrix', '', '', 'Por favor llena todos los campos.'],
    ['a new one of one character', 'tembrix', 'a', 'a', 'La contraseña debe tener al menos 8 caracteres.'],
    ['a new one of seven', 'tembrix', '1234567', '1234567', 'La contraseña debe tener al menos 8 caracteres.'],
  ])('refuses %s without a request', async (_name, anterior, nuevo, nuevo2, message) => {
    const { api, intento } = setup({ password: digest('tembrix') });
    await flush();
    expect(await intento(anterior, nuevo, nuevo2)).toBe(message);
    expect(api.updatePaciente).not.toHaveBeenCalled();
  });

  it.each([
    ['its own text', 'La contraseña anterior es incorrecta'],
    ['another wording', 'Contraseña actual inválida'],
  ])('without the stored digest the platform decides, and its refusal (400, %s) is shown', async (_name, text) => {
    // The empty record has no digest, so the local check is skipped and the request goes out. The
    // page goes by the 400 status and shows its own text for both wordings.
    const { api, intento } = setup({}, async () => {
      throw new HttpRefusal(400, text);
    });
    await flush();
    expect(await intento('equivocada', 'nueva123')).toBe('La contraseña anterior es incorrecta');
    expect(api.updatePaciente).toHaveBeenCalledWith({
      password: digest('nueva123'),
      password_anterior: digest('equivocada'),
    });
  });

  it('sends only the digest of the new password, then needs it as the current one', async () => {
    const { api, nav, intento } = setup({ password: digest('tembrix') });
    await flush();
    expect(await intento('tembrix', 'nueva123')).toBe('Contraseña modificada exitosamente');
    expect(api.updatePaciente).toHaveBeenCalledWith({
      password: digest('nueva123'),
      password_anterior: digest('tembrix'),
    });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/perfil');

    // The old password is now refused locally, because the page replaced its record with the one
    // in the answer; only the new one gets through.
    expect(await intento('tembrix', 'otra1234')).toBe('La contraseña anterior es incorrecta');
    expect(await intento('nueva123', 'otra1234')).toBe('Contraseña modificada exitosamente');
    expect(api.updatePaciente).toHaveBeenLastCalledWith({
      password: digest('otra1234'),
      password_anterior: digest('nueva123'),
    });
  });

  it('opened from the profile, goes back to it through the screen stack', async () => {
    // An outlet that can go back makes the page pop the screen stack instead of navigating to the
    // profile's address.
    const outlet = { canGoBack: () => true, pop: vi.fn(async () => true) };
    const { nav, intento } = setup({ password: digest('tembrix') }, undefined, outlet);
    await flush();
    expect(await intento('tembrix', 'nueva123')).toBe('Contraseña modificada exitosamente');
    expect(outlet.pop).toHaveBeenCalledTimes(1);
    expect(nav.back).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  // The 500 carries the same text as a wrong-password refusal to show that the status decides, not
  // the wording.
  it.each([
    ['a server failure', new HttpRefusal(500, 'La contraseña anterior es incorrecta')],
    ['no answer', new NoAnswerError('Sin conexión')],
  ])('a failed change (%s) shows nothing and keeps the inputs', async (_name, failure) => {
    const { page, messages, nav, intento } = setup({ password: digest('tembrix') }, async () => {
      throw failure;
    });
    await flush();
    await intento('tembrix', 'nueva123');
    expect(messages).toEqual([]);
    expect(page.password).toEqual({ anterior: 'tembrix', nuevo: 'nueva123', nuevo2: 'nueva123' });
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('never writes a password, digest or salt to the console', async () => {
    // The spies record the console calls and keep them out of the test output.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    const { intento } = setup({ password: digest('tembrix') }, async () => {
      throw new HttpRefusal(500, 'x');
    });
    await flush();
    // Refused by the local check; the next attempt passes it and fails at the request, so both
    // paths are searched for secrets.
    await intento('equivocada', 'nueva123');
    await intento('tembrix', 'nueva123');
    const printed = spies.flatMap((s) => s.mock.calls.flat().map((a) => String(a))).join('\n');
    for (const secret of ['tembrix', 'nueva123', digest('tembrix'), digest('nueva123'), environment.passwordSalt]) {
      expect(printed).not.toContain(secret);
    }
    spies.forEach((s) => s.mockRestore());
  });
});
