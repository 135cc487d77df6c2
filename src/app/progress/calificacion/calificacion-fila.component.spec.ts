/*
 * Renders one rating row and checks what its buttons say, which one is pressed and what a tap
 * emits. Each test goes through one helper that sets the two required inputs and returns the
 * fixture with the row's buttons in display order.
 */
import { TestBed } from '@angular/core/testing';

import { CALIFICACIONES, type Objetivo } from '../objetivos';
import { CalificacionFilaComponent } from './calificacion-fila.component';

async function fila(objetivo: Objetivo, dia = '20250614') {
  const fixture = TestBed.createComponent(CalificacionFilaComponent);
  // Both inputs are set before the first change detection, because the template reads
  // objetivo.nombre straight away and would throw without an objective.
  fixture.componentRef.setInput('objetivo', objetivo);
  fixture.componentRef.setInput('dia', dia);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const botones = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
  return { fixture, botones };
}

describe('CalificacionFilaComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [CalificacionFilaComponent] }));
  it('names each button with its objective and marks the day’s rating as pressed', async () => {
    const { botones } = await fila({ nombre: 'Tomar 2 litros de agua', historial: { '20250614': 'cumplido' } });
    expect(botones).toHaveLength(CALIFICACIONES.length);
    expect(botones.map((b) => [b.getAttribute('aria-label'), b.getAttribute('aria-pressed')])).toEqual([
      ['Tomar 2 litros de agua: no cumplido', 'false'],
      ['Tomar 2 litros de agua: parcialmente cumplido', 'false'],
      ['Tomar 2 litros de agua: cumplido', 'true'],
    ]);
    // The pictures add nothing to the names.
    expect(botones.map((b) => b.querySelector('img')!.getAttribute('alt'))).toEqual(['', '', '']);
  });

  // A rating counts for its own day only: one stored under 20250613 leaves the row for 20250614
  // unpressed, as does a missing history.
  it.each([
    ['another day rated', { '20250613': 'cumplido' }],
    ['no history', undefined],
  ])('presses nothing with %s', async (_caso, historial) => {
    const { botones } = await fila({ nombre: 'Caminar', historial });
    expect(botones.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false']);
  });

  it('an objective without a name keeps the rating as the name', async () => {
    const { botones } = await fila({});
    expect(botones[0]!.getAttribute('aria-label')).toBe('no cumplido');
  });

  it('a tap sends that rating', async () => {
    const { fixture, botones } = await fila({ nombre: 'Caminar' });
    const got: string[] = [];
    // Subscribed before the click, since an EventEmitter does not replay earlier values.
    fixture.componentInstance.calificar.subscribe((v) => got.push(v));
    botones[1]!.click();
    // The emitted value is the stored key, not the spoken text: the second button reads
    // 'parcialmente cumplido' but sends 'poco_cumplido'.
    expect(got).toEqual(['poco_cumplido']);
  });
});
