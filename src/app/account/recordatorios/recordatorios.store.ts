/** One reminder as kept on the device. */
export interface Recordatorio {
  titulo: string;
  hora: string;
  repeticiones: string[];
  textoRepeticiones: string;
  firstID: number;
  lastID: number;
}

/** The parts of a reminder that the editor fills in. */
export type NuevoRecordatorio = Pick<Recordatorio, 'titulo' | 'hora' | 'repeticiones' | 'textoRepeticiones'>;

/** The device key-value store, as far as reminders need it. */
export interface TextStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

export const NOTIFICACIONES_KEY = 'notificaciones';

/**
 * The stored reminders. Anything that is not the JSON text of a list (absent, damaged by hand, written by an older
 * build) reads as no reminders rather than breaking the screens; entries that are not objects are skipped.
 */
export function leerRecordatorios(store: TextStore): Recordatorio[] {
  const raw = store.get(NOTIFICACIONES_KEY);
  if (!raw) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return []; // not JSON: no reminders
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter((r): r is Recordatorio => !!r && typeof r === 'object' && !Array.isArray(r));
}

/** Appends a reminder after the stored ones and writes the whole list back; answers the list stored. */
export function guardarRecordatorio(store: TextStore, nuevo: NuevoRecordatorio): Recordatorio[] {
  const lista = leerRecordatorios(store);
  const ultimo = lista[lista.length - 1];
  const previo = ultimo && Number.isFinite(ultimo.lastID) ? ultimo.lastID : 0;
  lista.push({
    titulo: nuevo.titulo,
    hora: nuevo.hora,
    repeticiones: [...nuevo.repeticiones],
    textoRepeticiones: nuevo.textoRepeticiones,
    firstID: previo + 1,
    lastID: previo,
  });
  store.set(NOTIFICACIONES_KEY, JSON.stringify(lista));
  return lista;
}
