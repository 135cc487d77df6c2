/*
 * Checks the pure menu functions: which entries are built, in what order and under which names,
 * which one carries the unread badge, how the WhatsApp link is encoded and which colours the
 * branding yields. Plain settings go in and returned values are compared, so no Angular test bed
 * is needed. A practice's label replaces an entry's name, so `value` is what still identifies an
 * entry after a rename.
 */
import { buildMenu, carriesUnreadBadge, menuColors, menuIcon, whatsappLink } from './menu-entries';

/**
 * Keeps menu order, so comparing the whole list checks presence and position together. Leaving out
 * `whatsapp` passes undefined, which hides that entry.
 */
const names = (app: Parameters<typeof buildMenu>[0], whatsapp?: string) =>
  buildMenu(app, whatsapp).map((e) => e.nombre);

/**
 * Order matters here because the list is compared as a whole: an entry added, moved or renamed in
 * the menu's table must change here too.
 */
const ALL_BUT_WHATSAPP = [
  'MI DIETA',
  'PROGRESO',
  'LOGROS',
  'RECETAS',
  'PRODUCTOS',
  'MENSAJES',
  'CITAS',
  'TIENDA',
  'PAGOS',
  'MI NUTRIÓLOGO',
  'PERFIL/ESTUDIOS',
  'SOPORTE TÉCNICO',
  'SALIR',
];

describe('buildMenu', () => {
  it('shows every entry but WhatsApp when the practice configures nothing and there is no number', () => {
    expect(names(undefined)).toEqual(ALL_BUT_WHATSAPP);
    expect(names({})).toEqual(ALL_BUT_WHATSAPP);
  });

  it('places WhatsApp before MI NUTRIÓLOGO only when the nutritionist has a number', () => {
    expect(names({}, '5512345678')).toContain('WHATSAPP');
    // MI DIETA (0) to PAGOS (8) come first, so WhatsApp lands on index 9 and pushes MI NUTRIÓLOGO
    // to 10.
    expect(names({}, '5512345678').indexOf('WHATSAPP')).toBe(9);
    // The number alone decides: a label does not bring the entry in when the number is empty, and
    // `disabled` does not hide it when there is one.
    expect(names({ whatsapp: { label: 'chat' } }, '')).not.toContain('WHATSAPP');
    expect(names({ whatsapp: { disabled: true } }, '+5215512345678')).toContain('WHATSAPP');
  });

  // Only `disabled: true` hides a configurable entry; SALIR and SOPORTE TÉCNICO ignore the flag,
  // so the patient can still sign out. A null setting counts as no setting.
  it.each([
    ['recetas disabled hides RECETAS', { recetas: { disabled: true } }, 'RECETAS', false],
    ['salir disabled still shows SALIR', { salir: { disabled: true } }, 'SALIR', true],
    ['soporte disabled still shows SOPORTE TÉCNICO', { soporte: { disabled: true } }, 'SOPORTE TÉCNICO', true],
    ['disabled false keeps the entry', { citas: { disabled: false } }, 'CITAS', true],
    ['an entry of null keeps it', { citas: null }, 'CITAS', true],
  ])('%s', (_name, app, entry, shown) => {
    expect(names(app).includes(entry)).toBe(shown);
  });

  it('renames entries with their label upper-cased, the always-shown ones too', () => {
    const menu = buildMenu(
      { dieta: { label: 'mi plan' }, salir: { label: 'Cerrar sesión' }, citas: { label: '' } },
      '',
    );
    // Only `nombre` changes: `img` must keep its value because the icon's file name is built from
    // it. The exact match also shows that the table's internal `shown` field is not copied out.
    expect(menu[0]).toEqual({ nombre: 'MI PLAN', img: 'MI DIETA', value: 'dieta' });
    expect(menu.find((e) => e.value === 'salir')?.nombre).toBe('CERRAR SESIÓN');
    expect(menu.find((e) => e.value === 'citas')?.nombre).toBe('CITAS');
  });

  it('keeps the icon of the renamed entry', () => {
    const logros = buildMenu({ logros: { label: 'premios y metas' } }, '').find((e) => e.value === 'logros')!;
    expect(menuIcon(logros, false)).toBe('assets/img/menu_PREMIOS.png');
    expect(menuIcon(logros, true)).toBe('assets/img/menu_PREMIOS_b.png');
  });
});

describe('carriesUnreadBadge', () => {
  it.each([
    ['the default messages entry', {}, 'MENSAJES'],
    ['a messages entry the practice renamed', { mensajes: { label: 'avisos' } }, 'AVISOS'],
  ])('%s carries the badge', (_name, app, nombre) => {
    // Comparing with a one-element list proves both that the messages entry is badged and that no
    // other entry is.
    const badged = buildMenu(app, '').filter(carriesUnreadBadge);
    expect(badged.map((e) => e.nombre)).toEqual([nombre]);
  });

  it('another entry renamed "MENSAJES" does not carry it', () => {
    // The real messages entry is hidden, so the only "MENSAJES" left is the appointments entry,
    // whose `value` is still `citas`.
    const menu = buildMenu({ citas: { label: 'mensajes' }, mensajes: { disabled: true } }, '');
    expect(menu.some((e) => e.nombre === 'MENSAJES')).toBe(true);
    expect(menu.filter(carriesUnreadBadge)).toEqual([]);
  });
});

describe('whatsappLink', () => {
  // A number starting with "+" passes unchanged; any other gets 521 in front, so 5512345678
  // becomes 5215512345678. The last row carries an ampersand to test the escaping.
  it.each([
    ['+5215512345678', '+5215512345678'],
    ['5512345678', '5215512345678'],
    ['55 1234&x=1', '52155 1234&x=1'],
  ])('%s goes out as phone=%s', (numero, phone) => {
    const url = new URL(whatsappLink(numero, 'https://wa.example'));
    expect(url.origin + url.pathname).toBe('https://wa.example/send');
    // Had the ampersand gone out raw, `x` would show up here as a second parameter.
    expect([...url.searchParams.keys()]).toEqual(['phone']);
    expect(url.searchParams.get('phone')).toBe(phone);
  });

  it('encodes the plus sign so it is not read as a blank', () => {
    // Compares the raw text because reading through `searchParams` decodes it: a literal "+" in a
    // query is read as a space, so it must travel as %2B.
    expect(whatsappLink('+5215512345678', 'https://wa.example')).toBe('https://wa.example/send?phone=%2B5215512345678');
  });
});

describe('menuColors', () => {
  // The badge inverts the menu's text and background. With branding on, a refused colour falls
  // back to its default while the text stays white, and `badgeText` follows the background
  // actually used. The last row needs `as never` because a string flag does not fit the type.
  it.each([
    [
      'no branding',
      undefined,
      { background: '#3C403A', selected: '#5C625A', text: '#B4B4B4', badgeBackground: '#B4B4B4', badgeText: '#3C403A' },
    ],
    [
      'branding off',
      { activa: false, color_menu_principal: '#112233' },
      { background: '#3C403A', selected: '#5C625A', text: '#B4B4B4', badgeBackground: '#B4B4B4', badgeText: '#3C403A' },
    ],
    [
      'branding on',
      { activa: true, color_menu_principal: '#112233', color_menu_secundario: '#445566' },
      { background: '#112233', selected: '#445566', text: '#FFFFFF', badgeBackground: '#FFFFFF', badgeText: '#112233' },
    ],
    [
      'branding on with refused colours',
      { activa: true, color_menu_principal: 'red;}body{', color_menu_secundario: 'url(x)' },
      { background: '#3C403A', selected: '#5C625A', text: '#FFFFFF', badgeBackground: '#FFFFFF', badgeText: '#3C403A' },
    ],
    [
      'a truthy flag that is not true',
      { activa: 'si', color_menu_principal: '#112233' } as never,
      { background: '#3C403A', selected: '#5C625A', text: '#B4B4B4', badgeBackground: '#B4B4B4', badgeText: '#3C403A' },
    ],
  ])('%s', (_name, p, colors) => expect(menuColors(p)).toEqual(colors));
});
