/*
 * Mounts the second step through appDiferido inside a form and checks what it draws from the page
 * object it receives. A plain object plays the page, so each case sets the chosen practice and
 * whether a password exists, then reads the resulting fields from the DOM.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DiferidoDirective } from '@shared/diferido/diferido.directive';
import { LoginSegundoPasoComponent } from './segundo-paso.component';

/** What the second step reads of the sign-in page. */
function pagina(over: Record<string, unknown> = {}) {
  // With no overrides no practice is chosen, so only the select is drawn. The overrides are spread
  // last and win over these defaults.
  return {
    paciente: {
      customers: [
        { _id: 'c1', clave: 'DEMO01' },
        { _id: 'c2', clave: 'NORTE2' },
      ],
    },
    selectedClient: null as string | null,
    user: { correo: 'ana@demo.test', password: '', password2: '', terminos: false },
    termsUrl: 'https://terminos.test',
    conPassword: true,
    // Reads the flag through this, so overriding conPassword alone changes the answer.
    hasPassword() {
      return this.conPassword;
    },
    elegirCliente: vi.fn(),
    launch: vi.fn(),
    ...over,
  };
}

@Component({
  imports: [DiferidoDirective],
  template: `<form><ng-container [appDiferido]="cargar" [appDiferidoEntradas]="{ pagina }" /></form>`,
})
class HostComponent {
  /**
   * Even with the class already imported, it arrives through a promise, so the step is not there
   * after the first change detection.
   */
  cargar = () => Promise.resolve(LoginSegundoPasoComponent);
  pagina = pagina();
}

async function render(over: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first detectChanges, so the step is created with this page and not with the
  // default one.
  fixture.componentInstance.pagina = pagina(over);
  fixture.detectChanges();
  // Waits for the loader's promise; the second detectChanges then draws the mounted step.
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const labels = () => [...el.querySelectorAll('ion-input')].map((i) => i.getAttribute('label'));
  return { fixture, el, labels };
}

describe('the sign-in second step, mounted on demand', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('lists the practices of the e-mail and asks for nothing else until one is chosen', async () => {
    const { el, labels } = await render();
    expect([...el.querySelectorAll('ion-select-option')].map((o) => o.textContent!.trim())).toEqual([
      'DEMO01',
      'NORTE2',
    ]);
    // Inside the page's form, so the keyboard's "go" still signs in.
    expect(el.querySelector('form app-login-segundo-paso ion-select')).not.toBeNull();
    expect(labels()).toEqual([]);
  });

  it.each([
    ['a practice with its password', true, ['Contraseña'], false],
    ['a first password', false, ['Contraseña', 'Confirmar contraseña'], true],
  ])('follows the page: %s', async (_caso, conPassword, campos, terminos) => {
    // With conPassword false and c1 chosen, the step draws two password fields, the terms toggle
    // and the line asking to assign a password; with true, one field alone.
    const { el, labels } = await render({ selectedClient: 'c1', conPassword });
    expect(labels()).toEqual(campos);
    expect(!!el.querySelector('app-terms-toggle')).toBe(terminos);
    expect(!!el.querySelector('.assign')).toBe(!conPassword);
  });

  it("opens the page's terms through the page", async () => {
    const { fixture, el } = await render({ selectedClient: 'c1', conPassword: false });
    (el.querySelector('app-terms-toggle a') as HTMLAnchorElement).click();
    expect(fixture.componentInstance.pagina.launch).toHaveBeenCalledWith('https://terminos.test');
  });
});
