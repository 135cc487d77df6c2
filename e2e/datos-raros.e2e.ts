/*
 * Stores damaged records through the `platform` fixture, signs in, opens the screens that read
 * them and checks that the sound entries next to the damaged ones still show. The record is
 * changed before the sign-in in each test, so the app meets it on its first load rather than as an
 * update. Exact counts are used where a row drawn for a null or a text has to be caught, and
 * visible names where it is enough that the sound entry survived.
 */
import { expect, openMenuEntry, signIn, signInWithToken, test } from './fixtures';

// Diet records in shapes the app does not expect: every screen still opens, and nothing throws (the fixture
// fails the test on any page error).

test.describe('diet records of the wrong shape', () => {
  // Each pair yields a test of its own, and the address in the title keeps the two titles apart.
  // `as const` keeps every pair a tuple, so `ruta` is typed as a pattern and not as a mix of text
  // and pattern.
  for (const [correo, ruta] of [
    ['smae@demo.test', /\/dieta-smae$/],
    ['puntos@demo.test', /\/dieta-puntos$/],
  ] as const) {
    test(`${correo}: meals given as text and a null shopping item`, async ({ page, platform }) => {
      // Three kinds of damage at once: a text where the meals should be a list, a list with a null
      // and a bare text in it, and a text in place of a whole shopping group.
      await platform.diet(
        correo,
        {
          tiempos_comida: 'abc',
          mostrar_lista_compras: 'si',
          lista_compras: { lista: { frut_verd: [null, { producto: 'Pera' }, 'texto'], lac: 'leche' } },
        },
        { push: false },
      );
      await signInWithToken(page, platform, correo);
      await page.goto('/');
      await expect(page).toHaveURL(ruta);
      await expect(page.locator('grafica-smae').first()).toBeVisible();
      await page.getByRole('button', { name: 'Lista de compras' }).click();
      const modal = page.locator('page-lista-compras');
      await expect(modal.getByText('Pera')).toBeVisible();
      // Of everything under `lista` only the Pera entry is a record with a product. The null,
      // "texto" and the text standing for the `lac` group must add no checkbox, hence one.
      await expect(modal.locator('ion-checkbox')).toHaveCount(1);
    });
  }

  // Checks the layout by measuring the drawn text, since a name running off the side would still
  // count as visible.
  test('a long shopping-list item wraps inside the screen', async ({ page, platform }) => {
    const largo = 'Queso panela bajo en grasa de la marca que venden en el mercado de la esquina, sin sal añadida';
    await platform.diet(
      'smae@demo.test',
      { mostrar_lista_compras: 'si', lista_compras: { lista: { lac: [{ producto: largo }] } } },
      { push: false },
    );
    await signInWithToken(page, platform, 'smae@demo.test');
    await page.goto('/');
    await page.getByRole('button', { name: 'Lista de compras' }).click();
    const texto = page.locator('page-lista-compras .producto-nombre', { hasText: 'Queso panela' });
    await expect(texto).toBeVisible();
    // `boundingBox` gives null for an element that is not visible, so the expectation above has to
    // come first for the `!` to hold.
    const caja = (await texto.boundingBox())!;
    // The right edge is the left edge plus the width and may reach 360 at most: a box starting at
    // 60 and 290 wide ends at 350 and passes. The height above 30 then shows that the text took
    // more than one line instead of being cut to fit.
    expect(caja.x + caja.width).toBeLessThanOrEqual(360);
    expect(caja.height).toBeGreaterThan(30);
  });
});

test.describe('appointment and card records of the wrong shape', () => {
  test('an appointment with a number for its state and a null card: the rest shows, and the patient can pay', async ({
    page,
    platform,
  }) => {
    // 3 * 24 * 60 is 4,320, the minutes in three days, which places the odd appointment among the
    // upcoming ones. Its state is a number where the other rows have a text.
    await platform.addCita('smae@demo.test', 3 * 24 * 60, { estado: 7 });
    // The sound card stands between a null and a text, so code that stops at the first bad entry
    // would lose it.
    await platform.merge('pacientes', 'pac_smae', {
      payments_user: {
        cards: [null, { _id: 'tar_smae_1', external_id: 'pm_fake_visa_4242', brand: 'visa', last4: '4242' }, 'x'],
      },
    });
    await signInWithToken(page, platform, 'smae@demo.test');
    await page.goto('/');
    await openMenuEntry(page, 'CITAS');
    const citas = page.locator('page-citas:not(.ion-page-hidden)');
    // Every upcoming row is drawn: the odd one without a state text, the others as ever.
    await expect(citas.locator('.agendadas ion-item').filter({ hasText: /Confirmada|Sin Confirmar/ })).not.toHaveCount(
      0,
    );
    await expect(citas.locator('.agendadas ion-item .hora')).not.toHaveCount(0);
    // `count` reads the page once and does not wait, so it relies on the expectations above having
    // seen the rows. The number is not fixed because the check is that dates and rows are equally
    // many, the odd row included.
    const filas = await citas.locator('.agendadas ion-item').count();
    await expect(citas.locator('.agendadas ion-item .fecha')).toHaveCount(filas);

    await openMenuEntry(page, 'PAGOS');
    const pagos = page.locator('page-tus-tarjetas:not(.ion-page-hidden)');
    await expect(pagos.getByText('Tarjeta con terminación 4242')).toBeVisible();
    await pagos.locator('ion-segment-button[value=solicitudes]').click();
    await pagos.locator('.solicitud').first().click();
    // The card has to survive in two places: the list of cards, and the choice offered when paying
    // a request.
    await page.locator('page-solicitud-pago').locator('ion-button', { hasText: 'Pagar' }).click();
    await expect(page.locator('page-seleccionar-tarjeta').getByText('Tarjeta con terminación 4242')).toBeVisible();
  });
});

test.describe('lists inside records with entries that are not records', () => {
  test("the practice's branches and networks: the rest show on the nutritionist screen", async ({ page, platform }) => {
    // The branches also differ in how they give their place: an object with the keys "0" and "1",
    // an array, and no `ubicacion` at all. One is marked as trash. Among the networks, one address
    // comes without its scheme.
    await platform.merge('clientes', 'cli_demo', {
      consultorios: [
        null,
        'texto',
        7,
        {
          _id: 'suc_demo_centro',
          nombre: 'Sucursal Centro',
          telefonos: ['5551234567', '5557654321', '5550001111'],
          direccion: 'Av. Reforma 123, Col. Juárez, Ciudad de México',
          ubicacion: { '0': 19.4, '1': -99.1, inner: '302' },
          _trash: false,
        },
        {
          _id: 'suc_demo_sur',
          nombre: 'Sucursal Sur',
          telefonos: ['5559876543'],
          direccion: 'Calz. de Tlalpan 456, Col. Portales, Ciudad de México',
          ubicacion: [19.3643, -99.1423],
          _trash: false,
        },
        {
          _id: 'suc_demo_satelite',
          nombre: 'Sucursal Satélite',
          telefonos: ['5553332211'],
          direccion: 'Circuito Centro Comercial 2251, Cd. Satélite, Naucalpan',
          _trash: false,
        },
        {
          _id: 'suc_demo_cerrada',
          nombre: 'Sucursal Polanco (cerrada)',
          telefonos: [],
          direccion: 'Presidente Masaryk 10',
          ubicacion: { '0': 19.4326, '1': -99.19 },
          _trash: true,
        },
      ],
      redes: [
        'x',
        null,
        { url: 'https://www.facebook.com/consultoriodemo', tipo: 'facebook', nombre: 'Facebook' },
        { url: 'www.instagram.com/consultoriodemo', tipo: 'instagram', nombre: 'Instagram' },
        { url: 'https://www.youtube.com/@consultoriodemo', tipo: 'youtube', nombre: 'Videos de recetas' },
      ],
    });
    await signInWithToken(page, platform, 'smae@demo.test');
    await page.goto('/');
    await openMenuEntry(page, 'MI NUTRIÓLOGO');
    await expect(page.locator('page-nutriologa').getByText('Instagram')).toBeVisible();
    // `first` is needed because a name found more than once on the screen would make the locator
    // ambiguous and fail the expectation.
    await expect(page.locator('page-nutriologa').getByText('Sucursal Centro').first()).toBeVisible();
  });

  test('a study list with a null and a text: the live studies show', async ({ page, platform }) => {
    // Two live studies follow a null and a text, and a third record is marked as trash. One live
    // study has no `tipo` and its path ends in capital letters, so the file's kind cannot be taken
    // from `tipo` there.
    await platform.merge('consultas', 'con_sindieta_1', {
      laboratorio: [
        null,
        'texto',
        {
          _id: 'lab_sd_pdf',
          nombre: 'Química sanguínea',
          fecha: '{{now-62d}}',
          archivo: { path: 'estudios/quimica-sanguinea.pdf', tipo: 'application/pdf' },
          _trash: false,
        },
        {
          _id: 'lab_sd_jpg',
          nombre: 'Perfil de lípidos',
          fecha: '{{now-61d}}',
          archivo: { path: 'estudios/perfil-lipidos.JPG' },
          _trash: false,
        },
        {
          _id: 'lab_sd_borrado',
          nombre: 'Estudio eliminado',
          fecha: '{{now-63d}}',
          archivo: { path: 'estudios/quimica-sanguinea.pdf', tipo: 'application/pdf' },
          _trash: true,
        },
      ],
    });
    await signIn(page, 'sindieta@demo.test');
    await page.getByRole('button', { name: 'Menú' }).first().click();
    await page.locator('ion-menu ion-item', { hasText: 'PERFIL/ESTUDIOS' }).click();
    await page.locator('page-perfil ion-segment-button[value="estudios"]').click();
    // An exact count catches both mistakes: a row drawn for the null or the text, and a live study
    // lost because of them.
    await expect(page.locator('page-perfil ion-list.estudios ion-item')).toHaveCount(3);
  });
});

test.describe('menu diets whose meals are not all meals', () => {
  // One sound meal name shared by the four diets below, so that a single visible text can serve as
  // the check for all of them.
  const NT = { name: 'desayuno', label: 'Desayuno', img: 'desayuno', color: '#f2994a' };
  // Each diet keeps its meals under a different field, so the row gives the field's name along
  // with damaged content for it. The nesting differs as well: `columnas` and the last row put a
  // null inside an inner list, not just beside the entries.
  for (const [correo, campo, valor, ruta] of [
    ['menu@demo.test', 'menu', ['Lunes: Avena', null, 5], /dieta-menu/],
    ['opciones@demo.test', 'opciones', ['Omelette', null, 7], /dieta-opciones/],
    ['columnas@demo.test', 'columnas', [['2 tortillas', null], null, 'x'], /dieta-columnas/],
    ['menuselect@demo.test', 'menu', [null, 'x', [null, 'y']], /dieta-menus-select/],
  ] as const) {
    test(`${correo}: a null and a text among the meals, a meal without its name`, async ({ page, platform }) => {
      // `[campo]` places the damaged content under the field that belongs to the diet. For the
      // first row the third meal becomes `{ nombre_tiempo: NT, menu: ['Lunes: Avena', null, 5] }`,
      // and the fourth has a null name and a text where its list should be.
      await platform.diet(
        correo,
        {
          tiempos_comida: [null, 'x', { nombre_tiempo: NT, [campo]: valor }, { nombre_tiempo: null, [campo]: 'texto' }],
          img_recomendaciones: [null, 'x', { path: 'recomendaciones/hidratacion.png', tipo: 'image/png' }],
        },
        { push: false },
      );
      await signInWithToken(page, platform, correo);
      await page.goto('/');
      await expect(page).toHaveURL(ruta);
      // The label belongs to the third entry of `tiempos_comida`, so seeing it shows that drawing
      // went on past the null and the text before it.
      await expect(page.getByText('Desayuno').first()).toBeVisible();
    });
  }
});

test('a payment request with lines that are not lines shows the rest', async ({ page, platform }) => {
  await platform.merge('tickets', 'tic_smae_solicitud', {
    productos: [null, 'x', { nombre: 'Plan mensual', precio: 900, cantidad: 1 }],
  });
  await signInWithToken(page, platform, 'smae@demo.test');
  await page.goto('/');
  await openMenuEntry(page, 'PAGOS');
  const pagos = page.locator('page-tus-tarjetas:not(.ion-page-hidden)');
  await pagos.locator('ion-segment-button[value=solicitudes]').click();
  await pagos.locator('.solicitud').first().click();
  // The array form asks for exactly one line, so the null and the "x" may not leave empty ones
  // behind. One unit at 900 has to read "1 x Plan mensual: $900.00".
  await expect(page.locator('page-solicitud-pago .linea')).toHaveText(['1 x Plan mensual: $900.00']);
});
