/*
 * Exercises the provider's position, answers and saving against a fake API client. Tests steer it
 * through that fake: its session number stands for who is signed in, and its updatePaciente
 * decides whether a save succeeds.
 */
import { TestBed } from '@angular/core/testing';

import { EventsService } from '@core/services/events.service';
import { HistoriaClinicaProvider } from './historia-clinica.provider';
import type { StepField, StepQuestion } from './historia-clinica.steps';
import { apiFakes } from '@testing/api-fakes';

/**
 * sessionId() reads api.session at each call, so a test can raise the number later and the
 * provider sees it. The fake must be registered before inject(), as the provider reads the session
 * while it is constructed.
 */
function setup(updatePaciente: (u: unknown) => Promise<unknown> = async () => ({ data: {} })) {
  const api = { session: 1, sessionId: () => api.session, updatePaciente: vi.fn(updatePaciente) };
  TestBed.configureTestingModule({ providers: [...apiFakes(api)] });
  return { hc: TestBed.inject(HistoriaClinicaProvider), api, events: TestBed.inject(EventsService) };
}

/**
 * The index counts from 0, so goTo(hc, 4) is step 5. The closing getStep() would land on step 1
 * instead if the session had changed since the last call.
 */
const goTo = (hc: HistoriaClinicaProvider, index: number) => {
  hc.reset();
  for (let i = 0; i < index; i++) hc.next();
  return hc.getStep();
};

describe('HistoriaClinicaProvider', () => {
  it('walks the ten steps and stops at both ends', () => {
    const { hc } = setup();
    hc.back();
    expect(hc.step).toBe(0);
    // Twelve moves overshoot the nine there are between ten steps; the extra ones must do nothing.
    for (let i = 0; i < 12; i++) hc.next();
    expect(hc.step).toBe(9);
    expect(hc.currentStep.path).toBe('datosDePeso');
    hc.back();
    expect(hc.getStep().path).toBe('dietaHabitual2');
  });

  it('reset goes back to step 1 keeping the answers of this run', () => {
    const { hc } = setup();
    // getStep() returns the stored step, not a copy, so this write is what the provider keeps.
    hc.getStep()._value = 'masculino';
    hc.next();
    hc.next();
    hc.reset();
    expect(hc.getStep()).toMatchObject({ titulo: 'Género', _value: 'masculino' });
  });

  it('saves the current step as one patient update', async () => {
    const { hc, api } = setup();
    hc.getStep()._value = 'femenino';
    await hc.save();
    expect(api.updatePaciente).toHaveBeenCalledExactlyOnceWith({ genero: 'femenino' });
  });

  it('a height that does not read sends nothing and keeps the step', async () => {
    const { hc, api } = setup();
    const pesos = goTo(hc, 9);
    (pesos.fields as StepField[])[0]._value = 'cm 170';
    await expect(hc.save()).rejects.toMatchObject({ errmsg: 'estatura debe de ser un número' });
    // buildStepUpdate() refuses 'cm 170', so save() rejects before it reaches the client.
    expect(api.updatePaciente).not.toHaveBeenCalled();
    expect(hc.step).toBe(9);
  });

  it('passes a failed update on', async () => {
    const { hc } = setup(async () => Promise.reject({ errmsg: 'Sin conexión' }));
    hc.getStep()._value = 'femenino';
    await expect(hc.save()).rejects.toEqual({ errmsg: 'Sin conexión' });
  });

  it.each<[string, (f: ReturnType<typeof setup>) => void]>([
    ['a new sign-in is announced', (f) => f.events.publish('user:login')],
    ['the session changed (sign-out, or a sign-in elsewhere)', (f) => f.api.session++],
  ])('answers never reach another patient: %s', (_name, change) => {
    const f = setup();
    const alergias = (goTo(f.hc, 4).opciones as StepQuestion[])[0];
    Object.assign(alergias, { _value: true, detail: 'nuez' });
    change(f);
    // The sign-in event clears the answers by itself, while a raised session number is noticed by
    // this getStep() at the latest; it must therefore run before goTo() walks on.
    const step = f.hc.getStep();
    expect(f.hc.step).toBe(0);
    expect(step.titulo).toBe('Género');
    // A fresh question has no `detail` key at all, so even an undefined leftover would fail here.
    expect((goTo(f.hc, 4).opciones as StepQuestion[])[0]).not.toHaveProperty('detail');
  });
});
