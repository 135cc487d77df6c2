/** What the legacy login value trades for: the two record ids and the password. */
export interface PrevLoginBody {
  customer_id: string;
  patient_id: string;
  password?: string;
}

/**
 * Parses the legacy value "record path:password[:…]". The path's first digit run before its first "(" is
 * the practice, the first one after it (up to the next "(") the patient. Answers nothing when unusable.
 */
export function parsePrevLogin(raw: string | null | undefined): PrevLoginBody | undefined {
  if (raw === null || raw === undefined || raw === 'null' || raw === 'undefined') return undefined;
  const [path, password] = raw.split(':');
  const open = path.indexOf('(');
  const before = open >= 0 ? path.slice(0, open) : path;
  const after = open >= 0 ? path.slice(open + 1).split('(')[0] : '';
  const customer_id = before.match(/\d+/)?.[0];
  const patient_id = after.match(/\d+/)?.[0];
  if (!customer_id || !patient_id) return undefined;
  return password === undefined ? { customer_id, patient_id } : { customer_id, patient_id, password };
}
