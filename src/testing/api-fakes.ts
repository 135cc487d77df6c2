/*
 * Builds Angular providers that replace the session front and the area clients with thin objects
 * over one flat fake. A call on a client is forwarded by name to the flat fake, so a test sets up
 * answers and checks calls in a single place. The small helpers below build those forwarders, and
 * the provider list decides which client member maps to which flat name.
 */
import type { Provider } from '@angular/core';

import { CareClient } from '@core/api/care.client';
import { CataloguesClient } from '@core/api/catalogues.client';
import { ConsultationsClient } from '@core/api/consultations.client';
import { PatientClient } from '@core/api/patient.client';
import { PaymentsClient } from '@core/api/payments.client';
import { PlatformClient } from '@core/api/platform.client';
import { ApiProvider } from '@core/services/api.provider';

// A spec's fake platform as one flat object (`getPaciente`, `updateCita`, `fileUrl`…), whose members may be swapped
// or re-mocked at any time during a test.
type FlatFake = Record<string, any>;

/**
 * Looks the member up at call time, so a mock swapped mid-test takes effect even in a client
 * already injected. A name the fake lacks throws only when it is called, not while the providers
 * are built.
 */
const call =
  (api: FlatFake, name: string) =>
  (...args: unknown[]) =>
    api[name](...args);

/**
 * The name is appended to the verb: 'Paciente' makes get() call getPaciente and load() call
 * loadPaciente.
 */
const resource = (api: FlatFake, name: string) => ({ get: call(api, 'get' + name), load: call(api, 'load' + name) });

/**
 * For members whose client name equals the flat name; those that differ, such as consumir for
 * consumirEquivalencia, are mapped by hand.
 */
const calls = (api: FlatFake, names: string[]) => Object.fromEntries(names.map((n) => [n, call(api, n)]));

/**
 * The session front and each area's client, all answering from one flat fake: a screen gets the same calls
 * whichever of them it injects, and the test checks them on the flat fake.
 */
export function apiFakes(api: FlatFake): Provider[] {
  // The session front is the flat fake itself, so its members need no forwarding.
  return [
    { provide: ApiProvider, useValue: api },
    {
      provide: PatientClient,
      useValue: {
        paciente: resource(api, 'Paciente'),
        cliente: resource(api, 'Cliente'),
        nutriologo: resource(api, 'Nutriologo'),
        ...calls(api, ['updatePaciente', 'getPersonalizacion', 'getSyncPersonalizacion', 'loadMensajesLeidos']),
      },
    },
    {
      provide: ConsultationsClient,
      useValue: {
        consultas: resource(api, 'Consultas'),
        consumir: call(api, 'consumirEquivalencia'),
        desconsumir: call(api, 'eliminarConsumo'),
        ...calls(api, [
          'getConsultasOrdenadas',
          'getUltimaConsulta',
          'insertLaboratorio',
          'updateListaCompras',
          'loadConsumos',
          'getConsumosDia',
        ]),
      },
    },
    {
      provide: CataloguesClient,
      useValue: {
        recetas: resource(api, 'Recetas'),
        catRecetas: resource(api, 'CatRecetas'),
        sellosRecetas: resource(api, 'SellosRecetas'),
        productos: resource(api, 'Productos'),
        catProductos: resource(api, 'CatProductos'),
        sellosProductos: resource(api, 'SellosProductos'),
        menuSelect: { get: call(api, 'getAlimentosMenuSelect') },
        ...calls(api, [
          'loadEquivalencias',
          'getEquivalencias',
          'getEquivalenciasSmae',
          'loadCategoriasEquivalencias',
          'getCategoriasEquivalencias',
        ]),
      },
    },
    {
      provide: CareClient,
      useValue: {
        citas: resource(api, 'Citas'),
        ...calls(api, [
          'loadMensajes',
          'getMensajes',
          'readMensaje',
          'loadCita',
          'getCitaById',
          'getCitasPorDia',
          'insertCita',
          'updateCita',
          'pagarCita',
          'getOnlineConsultation',
          'getAvailableNutritionists',
        ]),
      },
    },
    {
      provide: PaymentsClient,
      useValue: {
        tickets: resource(api, 'Tickets'),
        posCategorias: resource(api, 'PosCategorias'),
        posProductos: resource(api, 'PosProductos'),
        ...calls(api, ['addCard', 'deleteCard', 'pagarSolicitud', 'pagarCarrito']),
      },
    },
    {
      provide: PlatformClient,
      useValue: {
        // A value rather than a method, so a getter does the late lookup; a plain property would
        // keep whatever the fake held when the providers were built.
        get fileUrl() {
          return api['fileUrl'];
        },
        minVersion: call(api, 'getMinVersion'),
      },
    },
  ];
}
