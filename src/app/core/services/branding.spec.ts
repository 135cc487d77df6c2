/*
 * Exercises how a practice's branding is written onto the real test document and taken off again,
 * reading the result back from the root element's inline style and from the rules element in the
 * head. Tests apply a branding, often over an earlier one, then check which custom properties
 * remain, so leftovers count as much as new values. That document is shared by the whole run,
 * which makes the cleanup after each branding test a precondition for the next. The colour check
 * and the address helpers are also called directly, without touching the document.
 */
import {
  BRANDING_STYLE_ID,
  applyBranding,
  clearBranding,
  cssUrl,
  fileAddress,
  fileCssUrl,
  isCssColor,
} from './branding';

const FILES = 'https://files.example/';
const root = () => document.documentElement.style;
/**
 * Selects by id but returns every match, so a second element with the same id shows up in the
 * count; `getElementById` would hide it.
 */
const styleElements = () => document.head.querySelectorAll(`#${BRANDING_STYLE_ID}`);

/**
 * Tests spread this and override one field, so it must stay a complete, valid branding: one hex
 * colour, one `rgb()` colour and a logo path relative to `FILES`.
 */
const branded = {
  activa: true,
  logo: { path: 'logos/demo.png', tipo: 'image/png' },
  color_principal: '#123456',
  color_secundario: 'rgb(10, 20, 30)',
};

describe('branding', () => {
  afterEach(() => clearBranding(document));

  it('applied twice leaves exactly one rules element and the latest colours', () => {
    applyBranding(document, branded, FILES);
    applyBranding(document, { ...branded, color_principal: 'tomato' }, FILES);
    expect(styleElements().length).toBe(1);
    expect(root().getPropertyValue('--ion-color-primary')).toBe('tomato');
    expect(root().getPropertyValue('--ion-color-secondary')).toBe('rgb(10, 20, 30)');
    expect(root().getPropertyValue('--loading-img')).toBe('url("https://files.example/logos/demo.png")');
  });

  it('never puts practice data into the rules element', () => {
    applyBranding(document, { ...branded, color_principal: '#abcdef' }, FILES);
    const text = styleElements()[0].textContent ?? '';
    expect(text).not.toContain('#abcdef');
    expect(text).not.toContain('demo.png');
    expect(text).toContain('var(--ion-color-primary)');
  });

  it.each([
    ['a stylesheet break-out', 'red; } body { display: none'],
    ['a second declaration', 'red; background: url(https://evil.example/x)'],
    ['a closing brace', '}'],
    ['not a colour', 'banana'],
    ['an empty text', ''],
  ])('refuses %s and keeps the app colour', (_label, value) => {
    // Seeds an earlier colour, so the empty value expected below proves that a refusal removes the
    // property instead of leaving the old one.
    root().setProperty('--ion-color-primary', '#000000');
    const refused = applyBranding(document, { ...branded, color_principal: value }, FILES);
    expect(root().getPropertyValue('--ion-color-primary')).toBe('');
    // An empty text counts as no colour, not as a refused one: 'banana' must be in the returned
    // list, '' must not.
    expect(refused.includes('color_principal')).toBe(value !== '');
    expect(document.head.innerHTML).not.toContain('evil.example');
  });

  it('uses CSS.supports when the engine has it', () => {
    // The stub accepts only 'hotpink', so '#fff', a valid colour, coming back false shows that the
    // engine's answer decides.
    const supports = vi.fn((_p: string, v: string) => v === 'hotpink');
    expect(isCssColor('hotpink', document, supports)).toBe(true);
    expect(isCssColor('#fff', document, supports)).toBe(false);
    expect(supports).toHaveBeenCalledWith('color', '#fff');
  });

  it('quotes and escapes the logo address', () => {
    // URL parsing turns the space into %20, the quote into %22 and the backslash into a slash; the
    // bracket stays, harmless inside the quoted `url("…")`.
    expect(cssUrl('https://files.example/a b/"x")\\.png')).toBe('url("https://files.example/a%20b/%22x%22)/.png")');
    expect(cssUrl('not a url')).toBeUndefined();
    applyBranding(document, { ...branded, logo: { path: 'l")x.png' } }, FILES);
    expect(root().getPropertyValue('--loading-img')).toBe('url("https://files.example/l%22)x.png")');
  });

  it('an active branding without a logo sets the colours and no loading image', () => {
    root().setProperty('--loading-img', 'url("https://files.example/old.png")');
    applyBranding(document, { ...branded, logo: undefined }, FILES);
    expect(root().getPropertyValue('--ion-color-primary')).toBe('#123456');
    expect(root().getPropertyValue('--loading-img')).toBe('');
    expect(styleElements().length).toBe(1);
  });

  it.each([
    ['inactive', { ...branded, activa: false }],
    ['missing', undefined],
  ])('an %s branding restores the app look', (_label, next) => {
    applyBranding(document, branded, FILES);
    applyBranding(document, next, FILES);
    expect(styleElements().length).toBe(0);
    for (const name of ['--ion-color-primary', '--ion-color-secondary', '--loading-img']) {
      expect(root().getPropertyValue(name)).toBe('');
    }
  });

  it.each([
    // The demo practice: a dark green reads in white and as text; its orange does neither with white.
    ['#1f7a6d', '#ffffff', ''],
    ['#f28c38', '#000000', '#000000'],
    ['#ffeb3b', '#000000', '#000000'],
    ['rgb(20, 40, 120)', '#ffffff', ''],
  ])('keeps %s and writes %s text on it, %j as text colour', (color, sobre, texto) => {
    // Both colours get the same value, so one loop can check the primary and secondary properties
    // alike.
    applyBranding(document, { ...branded, color_principal: color, color_secundario: color }, FILES);
    for (const v of ['primary', 'secondary']) {
      expect(root().getPropertyValue(`--ion-color-${v}`)).toBe(color);
      expect(root().getPropertyValue(`--ion-color-${v}-contrast`)).toBe(sobre);
      expect(root().getPropertyValue(`--ion-color-${v}-contrast-rgb`)).toBe(
        sobre === '#ffffff' ? '255, 255, 255' : '0, 0, 0',
      );
    }
    expect(root().getPropertyValue('--app-texto-primario')).toBe(texto);
    expect(root().getPropertyValue('--app-texto-secundario')).toBe(texto);
  });

  it('a second practice with readable colours drops the first one’s text colours', () => {
    // Yellow sets a black text colour, as in the table above; the dark blue needs none, so the
    // second call has to remove it.
    applyBranding(document, { ...branded, color_principal: '#ffeb3b' }, FILES);
    applyBranding(document, { ...branded, color_principal: '#123456' }, FILES);
    expect(root().getPropertyValue('--app-texto-primario')).toBe('');
    expect(root().getPropertyValue('--ion-color-primary-contrast')).toBe('#ffffff');
  });

  it('logout clears every trace of the practice', () => {
    applyBranding(document, branded, FILES);
    clearBranding(document);
    expect(styleElements().length).toBe(0);
    // Stricter than checking names: a property that `applyBranding` writes but
    // `BRANDING_PROPERTIES` lacks would survive `clearBranding` and fail here.
    expect(root().cssText).toBe('');
  });
});

describe('fileAddress', () => {
  // Base and path join with exactly one slash, whichever side brings it; an empty base leaves the
  // path relative, and an empty or non-text path gives no address.
  it.each([
    ['https://files.test/', { path: 'n/ana.png' }, 'https://files.test/n/ana.png'],
    ['https://files.test', { path: 'n/ana.png' }, 'https://files.test/n/ana.png'],
    ['https://files.test/', { path: '/n/ana.png' }, 'https://files.test/n/ana.png'],
    ['', { path: 'n/ana.png' }, 'n/ana.png'],
    ['https://files.test/', { path: '' }, undefined],
    ['https://files.test/', { path: 7 }, undefined],
    ['https://files.test/', null, undefined],
  ])('%s + %j → %s', (base, ref, address) => {
    expect(fileAddress(base, ref)).toBe(address);
  });

  it('as a CSS url: quoted and escaped, and nothing for an address that is not a URL', () => {
    expect(fileCssUrl('https://files.test/', { path: 'a"b.png' })).toBe('url("https://files.test/a%22b.png")');
    // '/files/a.png' has no scheme or host, so it does not parse as a URL by itself.
    expect(fileCssUrl('/files/', { path: 'a.png' })).toBeUndefined();
    expect(fileCssUrl('https://files.test/', {})).toBeUndefined();
  });
});
