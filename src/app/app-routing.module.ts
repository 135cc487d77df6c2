/*
 * Maps the app's URL paths to lazily imported screen modules and hands the table to the root
 * router. The routes go through guardRoutes first, so that wrapper sees the whole table in one
 * place. When a path is opened, its loadChildren fetches the module, whose own empty child path
 * then puts the page at that URL, as SinDietaPageModule does. The route table spec pins the
 * redirect as first entry, the number of screens and the module names, so adding or renaming a
 * route means keeping that test in step.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { guardRoutes } from './core/root/session.guard';
import { ROUTE_PRELOAD, type RoutePreload } from './core/util/preload';

/** The SMAE home's gauge pictures, decoded ahead (the sign-in screen asks while the patient types). */
const preloadGauges: RoutePreload = () =>
  import('./diets/equivalents/components/grafica-smae/precarga').then((m) => m.precargarGraficas());

/**
 * An empty path is a prefix of every URL, so the redirect needs pathMatch 'full' to apply only
 * when nothing follows it. The other paths are all different and the router compares whole
 * segments, so their order among themselves decides nothing; the redirect must stay first because
 * the spec reads routes[0].
 */
export const routes: Routes = guardRoutes([
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadChildren: () => import('./account/home/home.module').then((m) => m.HomePageModule) },
  { path: 'loading', loadChildren: () => import('./account/loading/loading.module').then((m) => m.LoadingPageModule) },
  { path: 'error', loadChildren: () => import('./account/error/error.module').then((m) => m.ErrorPageModule) },
  {
    path: 'sin-dieta',
    // The import path is a literal so that the bundler can split the screen into its own chunk.
    // The promise gives the file's exports, and then() picks the NgModule class out of them; the
    // same pattern holds for the entries below.
    loadChildren: () => import('./account/sin-dieta/sin-dieta.module').then((m) => m.SinDietaPageModule),
  },
  {
    path: 'login-correo',
    loadChildren: () => import('./account/login-correo/login-correo.module').then((m) => m.LoginCorreoPageModule),
  },
  {
    path: 'no-mail-found',
    loadChildren: () => import('./account/no-mail-found/no-mail-found.module').then((m) => m.NoMailFoundPageModule),
  },
  {
    path: 'codigo-nutriologa',
    loadChildren: () =>
      import('./account/codigo-nutriologa/codigo-nutriologa.module').then((m) => m.CodigoNutriologaPageModule),
  },
  {
    path: 'registro',
    loadChildren: () => import('./account/registro/registro.module').then((m) => m.RegistroPageModule),
  },
  {
    path: 'seleccionar-nutriologa',
    // The page gets its list from the hand-off of the screen before, not from the URL, so opening
    // this path directly shows no nutritionists.
    loadChildren: () =>
      import('./account/seleccionar-nutriologa/seleccionar-nutriologa.module').then(
        (m) => m.SeleccionarNutriologaPageModule,
      ),
  },
  {
    path: 'historia-clinica',
    // SeleccionarNutriologaPage comes here with goToPage 'sin-dieta' in the navigation state, so
    // that value has to remain a path of this table.
    loadChildren: () =>
      import('./account/historia-clinica/historia-clinica.module').then((m) => m.HistoriaClinicaPageModule),
  },
  { path: 'perfil', loadChildren: () => import('./account/perfil/perfil.module').then((m) => m.PerfilPageModule) },
  {
    path: 'password',
    loadChildren: () => import('./account/password/password.module').then((m) => m.PasswordPageModule),
  },
  { path: 'ayuda', loadChildren: () => import('./account/ayuda/ayuda.module').then((m) => m.AyudaPageModule) },
  {
    path: 'recordatorios',
    loadChildren: () => import('./account/recordatorios/recordatorios.module').then((m) => m.RecordatoriosPageModule),
  },
  {
    path: 'recordatorio',
    // 'recordatorio' and 'recordatorios' can stand side by side because a path matches a complete
    // segment, not the beginning of one. The same goes for 'receta' and 'recetas', 'cita' and
    // 'citas', 'mensaje' and 'mensajes'.
    loadChildren: () => import('./account/recordatorio/recordatorio.module').then((m) => m.RecordatorioPageModule),
  },
  {
    path: 'columnas',
    loadChildren: () => import('./account/columnas/columnas.module').then((m) => m.ColumnasPageModule),
  },
  {
    path: 'dieta-puntos',
    loadChildren: () =>
      import('./diets/equivalents/dieta-puntos/dieta-puntos.module').then((m) => m.DietaPuntosPageModule),
  },
  {
    path: 'dieta-smae',
    // The data entry below holds the preloadGauges function itself, not its result, so building
    // the table imports no pictures. They are fetched when some code looks up ROUTE_PRELOAD on
    // this route and calls it.
    loadChildren: () => import('./diets/equivalents/dieta-smae/dieta-smae.module').then((m) => m.DietaSmaePageModule),
    data: { [ROUTE_PRELOAD]: preloadGauges },
  },
  {
    path: 'cat-equivalentes',
    loadChildren: () =>
      import('./diets/equivalents/cat-equivalentes/cat-equivalentes.module').then((m) => m.CatEquivalentesPageModule),
  },
  {
    path: 'cat-smae',
    loadChildren: () => import('./diets/equivalents/cat-smae/cat-smae.module').then((m) => m.CatSmaePageModule),
  },
  {
    path: 'calculadora',
    loadChildren: () =>
      import('./diets/equivalents/calculadora/calculadora.module').then((m) => m.CalculadoraPageModule),
  },
  {
    path: 'calculadora-smae',
    loadChildren: () =>
      import('./diets/equivalents/calculadora-smae/calculadora-smae.module').then((m) => m.CalculadoraSmaePageModule),
  },
  {
    path: 'dieta-menus-select',
    loadChildren: () =>
      import('./diets/menus/dieta-menus-select/dieta-menus-select.module').then((m) => m.DietaMenusSelectPageModule),
  },
  {
    path: 'dieta-menus',
    loadChildren: () => import('./diets/menus/dieta-menus/dieta-menus.module').then((m) => m.DietaMenusPageModule),
  },
  {
    path: 'dieta-opciones',
    loadChildren: () =>
      import('./diets/menus/dieta-opciones/dieta-opciones.module').then((m) => m.DietaOpcionesPageModule),
  },
  {
    path: 'dieta-columnas',
    loadChildren: () =>
      import('./diets/menus/dieta-columnas/dieta-columnas.module').then((m) => m.DietaColumnasPageModule),
  },
  {
    path: 'dieta-personalizada',
    loadChildren: () =>
      import('./diets/menus/dieta-personalizada/dieta-personalizada.module').then(
        (m) => m.DietaPersonalizadaPageModule,
      ),
  },
  {
    path: 'recetas',
    loadChildren: () => import('./catalogue/recetas/recetas.module').then((m) => m.RecetasPageModule),
  },
  {
    path: 'recetas-cat',
    loadChildren: () => import('./catalogue/recetas-cat/recetas-cat.module').then((m) => m.RecetasCatPageModule),
  },
  {
    path: 'productos',
    loadChildren: () => import('./catalogue/productos/productos.module').then((m) => m.ProductosPageModule),
  },
  {
    path: 'productos-cat',
    loadChildren: () => import('./catalogue/productos-cat/productos-cat.module').then((m) => m.ProductosCatPageModule),
  },
  { path: 'receta', loadChildren: () => import('./catalogue/receta/receta.module').then((m) => m.RecetaPageModule) },
  {
    path: 'producto',
    loadChildren: () => import('./catalogue/producto/producto.module').then((m) => m.ProductoPageModule),
  },
  {
    path: 'agendar-cita-dia',
    // First of two consecutive wizard steps: it stores the chosen day in DataService and then
    // opens 'agendar-cita-hora'.
    loadChildren: () =>
      import('./care/agendar-cita-dia/agendar-cita-dia.module').then((m) => m.AgendarCitaDiaPageModule),
  },
  {
    path: 'agendar-cita-hora',
    // Depends on the day handed over by the step before. Opened without one, the page shows no
    // times and its booking method returns at once.
    loadChildren: () =>
      import('./care/agendar-cita-hora/agendar-cita-hora.module').then((m) => m.AgendarCitaHoraPageModule),
  },
  {
    path: 'agendar-cita-seleccionar-sucursal',
    // The class name follows from the path: each word between hyphens gets a capital and
    // 'PageModule' is added, so 'agendar-cita-seleccionar-sucursal' must export
    // AgendarCitaSeleccionarSucursalPageModule. The spec checks this for each lazy route.
    loadChildren: () =>
      import('./care/agendar-cita-seleccionar-sucursal/agendar-cita-seleccionar-sucursal.module').then(
        (m) => m.AgendarCitaSeleccionarSucursalPageModule,
      ),
  },
  { path: 'cita', loadChildren: () => import('./care/cita/cita.module').then((m) => m.CitaPageModule) },
  { path: 'citas', loadChildren: () => import('./care/citas/citas.module').then((m) => m.CitasPageModule) },
  {
    path: 'live-video',
    loadChildren: () => import('./care/live-video/live-video.module').then((m) => m.LiveVideoPageModule),
  },
  { path: 'mensaje', loadChildren: () => import('./care/mensaje/mensaje.module').then((m) => m.MensajePageModule) },
  { path: 'mensajes', loadChildren: () => import('./care/mensajes/mensajes.module').then((m) => m.MensajesPageModule) },
  {
    path: 'nutriologa',
    loadChildren: () => import('./care/nutriologa/nutriologa.module').then((m) => m.NutriologaPageModule),
  },
  {
    path: 'pantalla-espera',
    loadChildren: () => import('./care/pantalla-espera/pantalla-espera.module').then((m) => m.PantallaEsperaPageModule),
  },
  {
    path: 'tipo-cita-select',
    loadChildren: () =>
      import('./care/tipo-cita-select/tipo-cita-select.module').then((m) => m.TipoCitaSelectPageModule),
  },
  { path: 'pago', loadChildren: () => import('./payments/pago/pago.module').then((m) => m.PagoPageModule) },
  {
    path: 'pos-carrito',
    loadChildren: () => import('./payments/pos-carrito/pos-carrito.module').then((m) => m.PosCarritoPageModule),
  },
  {
    path: 'pos-categorias',
    loadChildren: () =>
      import('./payments/pos-categorias/pos-categorias.module').then((m) => m.PosCategoriasPageModule),
  },
  {
    path: 'pos-productos',
    loadChildren: () => import('./payments/pos-productos/pos-productos.module').then((m) => m.PosProductosPageModule),
  },
  {
    path: 'seleccionar-tarjeta',
    // This module is also imported by AgendarCitaHoraPageModule, which opens the card choice as a
    // modal while booking. A change to it therefore affects that screen as well as this route.
    loadChildren: () =>
      import('./payments/seleccionar-tarjeta/seleccionar-tarjeta.module').then((m) => m.SeleccionarTarjetaPageModule),
  },
  {
    path: 'solicitud-pago',
    loadChildren: () =>
      import('./payments/solicitud-pago/solicitud-pago.module').then((m) => m.SolicitudPagoPageModule),
  },
  {
    path: 'tus-tarjetas',
    loadChildren: () => import('./payments/tus-tarjetas/tus-tarjetas.module').then((m) => m.TusTarjetasPageModule),
  },
  { path: 'logros', loadChildren: () => import('./progress/logros/logros.module').then((m) => m.LogrosPageModule) },
  {
    path: 'progreso',
    loadChildren: () => import('./progress/progreso/progreso.module').then((m) => m.ProgresoPageModule),
  },
  {
    path: 'datos-usuario',
    // The folder of a screen does not show in its URL: paths are flat, so a module can move
    // between folders by changing the import alone, while its path must stay unique across all
    // folders.
    loadChildren: () => import('./legacy/datos-usuario/datos-usuario.module').then((m) => m.DatosUsuarioPageModule),
  },
  {
    path: 'dieta-habitual',
    loadChildren: () => import('./legacy/dieta-habitual/dieta-habitual.module').then((m) => m.DietaHabitualPageModule),
  },
  {
    path: 'especialidades-onboarding',
    loadChildren: () =>
      import('./legacy/especialidades-onboarding/especialidades-onboarding.module').then(
        (m) => m.EspecialidadesOnboardingPageModule,
      ),
  },
  { path: 'olvide', loadChildren: () => import('./legacy/olvide/olvide.module').then((m) => m.OlvidePageModule) },
  {
    path: 'onboarding',
    loadChildren: () => import('./legacy/onboarding/onboarding.module').then((m) => m.OnboardingPageModule),
  },
  {
    path: 'seleccionar-cliente',
    loadChildren: () =>
      import('./legacy/seleccionar-cliente/seleccionar-cliente.module').then((m) => m.SeleccionarClientePageModule),
  },
]);

/**
 * forRoot sets up the router itself and belongs in the root module only; the screens use forChild.
 * With onSameUrlNavigation 'reload', navigating to the URL already shown is processed again
 * instead of being ignored. Exporting RouterModule gives AppModule the router directives without a
 * second import.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      onSameUrlNavigation: 'reload',
      // The root screen makes the first navigation itself (core/root/first-screen.service.ts).
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
