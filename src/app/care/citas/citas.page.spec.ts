/*
 * Checks what the "Agendar" button does before any wizard opens: a failed load ends in one
 * message, and an empty list leads to the first-appointment question. The page is built without
 * its template, so `add` is called directly and alerts are judged by their message.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeOverlays } from '@testing/overlays';
import { CitasPage, MSG_AGENDA } from './citas.page';
import { apiFakes } from '@testing/api-fakes';

function setup(api: { getCitas: () => Promise<unknown>; getNutriologo: () => Promise<unknown> }) {
  const messages: string[] = [];
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ...apiFakes({ ...api, observables: { onNuevaCita: new Subject(), onCitaActualizada: new Subject() } }),
      {
        provide: AlertController,
        useValue: fakeOverlays<{ message?: string }>({ onCreate: (o) => void messages.push(o.message ?? '') }),
      },
      { provide: NavController, useValue: nav },
    ],
  });
  return { page: TestBed.runInInjectionContext(() => new CitasPage()), messages, nav };
}

describe('CitasPage: "Agendar"', () => {
  afterEach(() => TestBed.resetTestingModule());

  // One load fails per row while the other succeeds, which proves that `add` needs both.
  it.each([
    ['the appointments', () => Promise.reject(new Error('sin red')), async () => ({ tipo_agenda_app: 'online' })],
    ['the nutritionist', async () => [], () => Promise.reject(new Error('sin red'))],
  ])('when %s do not load, the patient is told and no wizard opens', async (_what, getCitas, getNutriologo) => {
    const { page, messages, nav } = setup({ getCitas, getNutriologo });
    await page.add();
    expect(messages).toEqual([MSG_AGENDA]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('with both loaded, a patient without appointments is asked whether it is the first one', async () => {
    const { page, messages } = setup({
      getCitas: async () => [],
      getNutriologo: async () => ({ tipo_agenda_app: 'online' }),
    });
    await page.add();
    // Only the question is expected; navigation waits for one of its buttons.
    expect(messages).toEqual(['¿Es tu primera cita?']);
  });
});
