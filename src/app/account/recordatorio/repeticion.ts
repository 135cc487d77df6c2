/** The weekdays a reminder can repeat on, Sunday first, with the codes the stored reminders use. */
export const DIAS_SEMANA: readonly { codigo: string; nombre: string }[] = [
  { codigo: 'D', nombre: 'Domingo' },
  { codigo: 'L', nombre: 'Lunes' },
  { codigo: 'M', nombre: 'Martes' },
  { codigo: 'Mi', nombre: 'Miércoles' },
  { codigo: 'J', nombre: 'Jueves' },
  { codigo: 'V', nombre: 'Viernes' },
  { codigo: 'S', nombre: 'Sábado' },
];

/** The picked codes in week order, whatever order they were picked in; unknown codes are dropped. */
export function ordenarRepeticiones(codigos: readonly string[]): string[] {
  const picked = new Set(codigos);
  return DIAS_SEMANA.filter((d) => picked.has(d.codigo)).map((d) => d.codigo);
}

/** "Lunes, Miércoles", or "Nunca" when it does not repeat. */
export function textoRepeticiones(codigos: readonly string[]): string {
  const nombres = ordenarRepeticiones(codigos).map((c) => DIAS_SEMANA.find((d) => d.codigo === c)!.nombre);
  return nombres.length ? nombres.join(', ') : 'Nunca';
}

/**
 * The time as stored: "hh:mm AM" / "hh:mm PM", 12-hour with two digits. Takes the picker's ISO text ("2024-05-01T07:05:00"
 * or "07:05"); answers "" when no time was picked.
 */
export function horaTexto(valor: string | null | undefined): string {
  if (!valor) return '';
  const m = /(?:^|T)(\d{2}):(\d{2})/.exec(valor);
  if (!m) return '';
  const h24 = Number(m[1]);
  if (h24 > 23 || Number(m[2]) > 59) return '';
  const h12 = h24 % 12 === 0 ? 12 : h24 % 12;
  return `${String(h12).padStart(2, '0')}:${m[2]} ${h24 < 12 ? 'AM' : 'PM'}`;
}
