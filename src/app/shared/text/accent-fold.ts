import { accentFoldMap } from './accent-fold-map';

export { accentFoldMap };

// Combining marks that decorate Latin letters (diacritical marks, their extended and supplement blocks
// and the half marks). After NFC any of these still standing has no precomposed letter with its base.
// eslint-disable-next-line no-misleading-character-class -- the class is meant to match lone combining marks
const LEFTOVER_MARK = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\ufe20-\ufe2f]/g;

/**
 * Comparison form of a text for searching names: lower case, with accented and stroked Latin letters
 * replaced by their plain letter («Plátano» → «platano», «ÑANDÚ» → «nandu»). The text is composed (NFC)
 * first, so a name typed or stored with combining accents folds like its precomposed spelling.
 * Full-width capitals fold to ASCII capitals; callers lower-case both sides before comparing.
 */
export function accentFold(texto: string | null | undefined): string {
  if (!texto) return '';
  const composed = texto.normalize('NFC').replace(LEFTOVER_MARK, '');
  let out = '';
  for (let i = 0; i < composed.length; i++) {
    const unit = composed[i];
    out += accentFoldMap.get(unit) ?? unit.toLowerCase();
  }
  return out;
}
