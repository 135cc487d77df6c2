/*
 * Checks which appointment starts a nutritionist's day offers, which days are removed or listed,
 * and how appointments divide into coming and past ones. Most cases share one fixture: Wednesday
 * 2027-01-06 in Mexico City, a branch working from 09:00 to 11:00 and follow-ups of 30 minutes,
 * with each case replacing only what it is about. Times go in as instants and are compared as
 * local labels, so the results do not hang on the machine's own zone. The current time is passed
 * in as well, which keeps the rules for today under the control of each case.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { describe, expect, it } from 'vitest';

import { calcularHorarios, diasDisponibles, esDiaInhabil } from './agenda';
import type { BloqueHorario, Cita, NutriologoAgenda, PeriodoInhabil } from './cita';
import { dividirCitas } from './cita';

// The timezone plugin builds on utc, so both must be registered before dayjs.tz is used below.
dayjs.extend(utc);
dayjs.extend(timezone);

const MX = 'America/Mexico_City';
// 2027-01-06 is a Wednesday (d3); Mexico City has no summer time (UTC-6 all year).
const DIA = '2027-01-06';
/**
 * Reads a wall-clock time in the given zone and answers the instant: 08:00 on DIA in Mexico City
 * is 14:00 UTC.
 */
const at = (hhmm: string, ymd = DIA, zona = MX) => dayjs.tz(`${ymd}T${hhmm}:00`, zona).toDate();
const iso = (hhmm: string, ymd = DIA) => at(hhmm, ymd).toISOString();
// Blocks carry any date: only their local hour and minute count.
const bloque = (from: string, to: string): BloqueHorario => ({
  from: dayjs.tz(`2020-03-02T${from}:00`, MX).toISOString(),
  to: dayjs.tz(`2020-03-02T${to}:00`, MX).toISOString(),
});

/**
 * Builds a nutritionist whose defaults are a 30-minute follow-up, no length for a first visit, no
 * non-working periods and one branch entry for Wednesday. The lengths are typed unknown so that a
 * case can pass text, null or zero. A null seguimiento never reaches the result, because it is
 * replaced by 30 here; zero does. When entries is given it replaces the whole list and bloques has
 * no effect.
 */
function nut(opts: {
  bloques?: BloqueHorario[];
  periodos?: PeriodoInhabil[];
  primera?: unknown;
  seguimiento?: unknown;
  /**
   * Takes the type of dias_laborales out of horarios. H is inferred first so that the inner test
   * runs on each member of a union, and a member without that field, such as undefined, drops out.
   */
  entries?: NutriologoAgenda['horarios'] extends infer H ? (H extends { dias_laborales?: infer D } ? D : never) : never;
}): NutriologoAgenda {
  return {
    _id: 'nut',
    duracion_primera_cita: opts.primera as number,
    duracion_cita_seguimiento: (opts.seguimiento ?? 30) as number,
    horarios: {
      activo: true,
      dias_laborales: opts.entries ?? [
        { id_consultorio: 'suc_a', d3: { activo: true, horarios: opts.bloques ?? [bloque('09:00', '11:00')] } },
      ],
      dia_inhabil: opts.periodos ?? [],
    },
  };
}

const SUC = { _id: 'suc_a' };
/**
 * Noon on the day before DIA: as the default now, it keeps the rules for today out of the cases
 * that do not set their own.
 */
const AYER = at('12:00', '2027-01-05');

/**
 * Runs calcularHorarios on the fixture and answers the starts as HH:mm in the zone of the case.
 * The input is spread last, so a case can replace any default; an explicit undefined replaces it
 * too, which is how one of the online cases removes the branch.
 */
function labels(input: Partial<Parameters<typeof calcularHorarios>[0]> & { nut: NutriologoAgenda }): string[] {
  const { inicios } = calcularHorarios({
    dia: at('08:00'),
    sucursal: SUC,
    citasDelDia: [],
    now: AYER,
    zona: MX,
    ...input,
  });
  return inicios.map((d) =>
    dayjs(d)
      .tz(input.zona ?? MX)
      .format('HH:mm'),
  );
}

describe('calcularHorarios', () => {
  // A start is expected only if its whole length fits in the block and overlaps no period or
  // booking. In a block from 09:00 to 10:45, a start at 10:30 would end at 11:00, so 10:00 is the
  // last. A booking from 10:15 to 10:45 rules out 10:00 and 10:30, while merely touching an end is
  // allowed: 13:00 stays after a period that ends at 13:00. At 10:07 today, starts run from 10:15
  // in half hours; 11:45 would end at 12:15, past a block that closes at 12:00.
  it.each<[string, Partial<Parameters<typeof calcularHorarios>[0]> & { nut: NutriologoAgenda }, string[]]>([
    ['09:00–11:00, length 30', { nut: nut({}) }, ['09:00', '09:30', '10:00', '10:30']],
    [
      'schedule entries and blocks that are not records are left out, at the branch',
      {
        nut: nut({
          entries: [
            null,
            'x',
            { id_consultorio: 'suc_a', d3: { activo: true, horarios: [null, 'x', bloque('09:00', '10:00')] } },
          ] as never,
        }),
      },
      ['09:00', '09:30'],
    ],
    [
      'and online, where the first record stands for the weekday',
      {
        nut: nut({
          entries: [
            null,
            { id_consultorio: 'suc_a', d3: { activo: true, horarios: [bloque('09:00', '10:00')] } },
          ] as never,
        }),
        sucursal: null,
      },
      ['09:00', '09:30'],
    ],
    [
      'a fractional length 22.5: every start, at its nearest whole minute',
      { nut: nut({ seguimiento: 22.5 }) },
      ['09:00', '09:23', '09:45', '10:08', '10:30'],
    ],
    [
      'a fractional first length as text',
      { nut: nut({ primera: '37.5' }), primeraVez: true },
      ['09:00', '09:38', '10:15'],
    ],
    [
      '09:00–10:45 ends by the block’s end',
      { nut: nut({ bloques: [bloque('09:00', '10:45')] }) },
      ['09:00', '09:30', '10:00'],
    ],
    [
      'today at 10:07 starts at the next quarter',
      { nut: nut({ bloques: [bloque('09:00', '12:00')] }), now: at('10:07') },
      ['10:15', '10:45', '11:15'],
    ],
    [
      'today at 10:15:40 keeps 10:15',
      { nut: nut({ bloques: [bloque('09:00', '11:00')] }), now: new Date(at('10:15').getTime() + 40_000) },
      ['10:15'],
    ],
    ['today at 23:50 offers nothing', { nut: nut({ bloques: [bloque('09:00', '23:59')] }), now: at('23:50') }, []],
    [
      'the same day of next month is not today',
      { nut: nut({}), now: at('10:07', '2026-12-06') },
      ['09:00', '09:30', '10:00', '10:30'],
    ],
    [
      'period 12:10–13:00 drops 12:00 and 12:30, keeps 13:00',
      {
        nut: nut({
          bloques: [bloque('09:00', '14:00')],
          periodos: [{ fecha_inicio: iso('12:10'), fecha_fin: iso('13:00') }],
        }),
      },
      ['09:00', '09:30', '10:00', '10:30', '11:00', '11:30', '13:00', '13:30'],
    ],
    [
      'a trashed period blocks nothing',
      { nut: nut({ periodos: [{ fecha_inicio: iso('00:00'), fecha_fin: iso('23:59'), _trash: true }] }) },
      ['09:00', '09:30', '10:00', '10:30'],
    ],
    [
      'a period over the whole day leaves nothing',
      { nut: nut({ periodos: [{ fecha_inicio: iso('00:00'), fecha_fin: iso('23:59') }] }) },
      [],
    ],
    [
      'booked 10:15 for 30 drops 10:00 and 10:30',
      {
        nut: nut({ bloques: [bloque('09:00', '12:00')] }),
        citasDelDia: [{ _id: 'c', inicio: iso('10:15'), duracion: 30 }],
      },
      ['09:00', '09:30', '11:00', '11:30'],
    ],
    [
      'booked 10:00 without a length lasts a follow-up',
      { nut: nut({}), citasDelDia: [{ _id: 'c', inicio: iso('10:00') }] },
      ['09:00', '09:30', '10:30'],
    ],
    [
      'a cancelled or trashed booking blocks nothing',
      {
        nut: nut({}),
        citasDelDia: [
          { _id: 'c', inicio: iso('10:00'), duracion: 30, estado: 'cancelada' },
          { _id: 'd', inicio: iso('09:00'), duracion: 30, _trash: true },
        ],
      },
      ['09:00', '09:30', '10:00', '10:30'],
    ],
    [
      'a booking of another date blocks nothing',
      { nut: nut({}), citasDelDia: [{ _id: 'c', inicio: iso('10:00', '2027-01-07'), duracion: 30 }] },
      ['09:00', '09:30', '10:00', '10:30'],
    ],
    [
      'a booking from the evening before that runs past midnight blocks the early start',
      {
        nut: nut({ bloques: [bloque('00:00', '01:00')] }),
        citasDelDia: [{ _id: 'c', inicio: iso('23:45', '2027-01-05'), duracion: 30 }],
      },
      ['00:30'],
    ],
    ['length "45" (text)', { nut: nut({ primera: '45' }), primeraVez: true }, ['09:00', '09:45']],
    ['length null counts 30', { nut: nut({ primera: null }), primeraVez: true }, ['09:00', '09:30', '10:00', '10:30']],
    ['length 0 counts 30', { nut: nut({ seguimiento: 0 }) }, ['09:00', '09:30', '10:00', '10:30']],
    ['a block ending at 00:00 offers nothing', { nut: nut({ bloques: [bloque('09:00', '00:00')] }) }, []],
    ['no entry for the branch', { nut: nut({}), sucursal: { _id: 'otra' } }, []],
    [
      'online, first entry inactive on that weekday: nothing',
      {
        sucursal: undefined,
        nut: nut({
          entries: [
            { id_consultorio: 'a', d3: { activo: false, horarios: [bloque('09:00', '10:00')] } },
            { id_consultorio: 'b', d3: { activo: true, horarios: [bloque('12:00', '13:00')] } },
          ],
        }),
      },
      [],
    ],
    [
      'online combines every entry’s blocks, a start once',
      {
        sucursal: null,
        nut: nut({
          entries: [
            { id_consultorio: 'a', d3: { activo: true, horarios: [bloque('09:00', '10:00')] } },
            { id_consultorio: 'b', d3: { activo: false, horarios: [bloque('09:30', '10:30')] } },
          ],
        }),
      },
      ['09:00', '09:30', '10:00'],
    ],
  ])('%s', (_name, input, expected) => {
    // Whole lists are compared, so a missing, repeated or misplaced start fails. With a length of
    // 22.5 the steps stay unrounded and only the labels are rounded: 09:22.5 shows as 09:23, yet
    // the next start is 09:45, not 09:46. Online, the first entry decides whether the weekday is
    // worked, and then the blocks of all entries count: 09:00 to 10:00 and 09:30 to 10:30 share
    // the start 09:30, which is listed once.
    expect(labels(input)).toEqual(expected);
  });

  it('answers the length even when the day has no slot', () => {
    // No entry matches branch x, so there is nothing to offer, but the length is still worked out,
    // and the text 45 comes back as a number.
    expect(
      calcularHorarios({
        dia: at('08:00'),
        nut: nut({ primera: '45' }),
        primeraVez: true,
        sucursal: { _id: 'x' },
        citasDelDia: [],
        now: AYER,
        zona: MX,
      }).duracion,
    ).toBe(45);
  });

  it('gives each label once on the autumn change day of Europe/Madrid', () => {
    // 2027-10-31 is a Sunday: 03:00 falls back to 02:00.
    const madrid = 'Europe/Madrid';
    // The entry is for d0, Sunday. Its times carry Madrid's winter offset, so they read there as
    // 00:00 to 05:00.
    const n = nut({
      entries: [
        {
          id_consultorio: 'suc_a',
          d0: { activo: true, horarios: [{ from: '2020-01-05T00:00:00+01:00', to: '2020-01-05T05:00:00+01:00' }] },
        },
      ],
    });
    const got = labels({
      nut: n,
      dia: dayjs.tz('2027-10-31T12:00:00', madrid).toDate(),
      zona: madrid,
      now: new Date('2027-10-01T00:00:00Z'),
    });
    // The hour from 02:00 to 03:00 happens twice that night, so the block lasts six real hours.
    // Stepping from instant to instant would list 02:00 and 02:30 twice; five hours on the clock
    // must give ten labels.
    expect(got).toEqual(['00:00', '00:30', '01:00', '01:30', '02:00', '02:30', '03:00', '03:30', '04:00', '04:30']);
  });

  it('leaves the cached nutritionist unchanged and answers the same twice', () => {
    const n = nut({
      entries: [
        { id_consultorio: 'a', d3: { activo: true, horarios: [bloque('09:00', '10:00')] } },
        { id_consultorio: 'b', d3: { activo: true, horarios: [bloque('12:00', '13:00')] } },
      ],
    });
    // A deep copy, since comparing the object with itself would pass whatever had changed. Two
    // entries are used because going online combines their blocks, the step in which one entry's
    // array could be altered.
    const before = structuredClone(n);
    expect(labels({ nut: n, sucursal: null })).toEqual(labels({ nut: n, sucursal: null }));
    expect(n).toEqual(before);
  });
});

describe('non-working days', () => {
  // The end may fall on another date, as it does for a period that runs to midnight, 00:00 on
  // 2027-01-07.
  const periodo = (a: string, b: string, ymdB = DIA): PeriodoInhabil => ({
    fecha_inicio: iso(a),
    fecha_fin: iso(b, ymdB),
  });
  it.each<[string, PeriodoInhabil[], boolean]>([
    ['00:30–23:30 removes the day', [periodo('00:30', '23:30')], true],
    ['02:00–23:30 does not', [periodo('02:00', '23:30')], false],
    ['00:00–22:00 does not', [periodo('00:00', '22:00')], false],
    ['two periods meeting at noon do not', [periodo('00:00', '12:00'), periodo('12:00', '00:00', '2027-01-07')], false],
    ['a trashed period does not', [{ ...periodo('00:00', '23:59'), _trash: true }], false],
  ])('%s', (_name, periodos, removed) => {
    // One period has to cover nearly the whole day by itself: 00:30 to 23:30 is enough, but
    // starting at 02:00 or ending at 22:00 is not. Periods are judged singly, so two halves that
    // together fill the day leave it in place. The cases do not fix the exact limits between these
    // values.
    expect(esDiaInhabil(DIA, nut({ periodos }), MX)).toBe(removed);
  });

  it('lists 30 calendar days from today, worked ones only, each at the current time', () => {
    // Both weekdays are active but have no blocks: a day is listed for being worked, not for
    // having a free start.
    const n = nut({
      entries: [{ id_consultorio: 'suc_a', d3: { activo: true, horarios: [] }, d4: { activo: true, horarios: [] } }],
    });
    const dias = diasDisponibles(n, SUC, at('10:07'), MX).map((d) => dayjs(d).tz(MX).format('YYYY-MM-DD HH:mm'));
    // Thirty days counted from 6 January, itself included, end on 4 February. They hold five
    // Wednesdays and five Thursdays; a window one day shorter would lose the last entry.
    expect(dias).toEqual([
      '2027-01-06 10:07',
      '2027-01-07 10:07',
      '2027-01-13 10:07',
      '2027-01-14 10:07',
      '2027-01-20 10:07',
      '2027-01-21 10:07',
      '2027-01-27 10:07',
      '2027-01-28 10:07',
      '2027-02-03 10:07',
      '2027-02-04 10:07',
    ]);
    // Online: any entry's weekday counts; a branch without an entry gives none.
    expect(diasDisponibles(n, null, at('10:07'), MX)).toHaveLength(10);
    expect(diasDisponibles(n, { _id: 'otra' }, at('10:07'), MX)).toEqual([]);
  });
});

describe('list tabs', () => {
  it.each([
    [10, 'proximas'],
    [16, 'anteriores'],
  ])('an appointment that started %i minutes ago is under %s', (minutes, tab) => {
    const now = at('10:00');
    // With now at 10:00 the starts are 09:50 and 09:44. An appointment therefore stays among the
    // coming ones for a while after it begins, and the change falls somewhere between 10 and 16
    // minutes.
    const cita: Cita = { _id: 'c', inicio: new Date(now.getTime() - minutes * 60_000).toISOString() };
    const tabs = dividirCitas([cita], now);
    expect(tabs[tab as 'proximas' | 'anteriores']).toEqual([cita]);
  });
});
