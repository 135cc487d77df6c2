/*
 * Settings for a build served by the same server it calls. The origin is worked out once, when the
 * module loads, with a fixed local fallback where no `location` exists, and the server addresses
 * below are built from it.
 */
import { Environment } from './environment.model';

// End-to-end test build: the development platform serves this build itself, so the API is the page's own origin.
const origin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:3000';

/**
 * The benchmark settings spread this object, so a change here reaches them too unless they
 * override the field.
 */
export const environment: Environment = {
  name: 'dev',
  production: false,
  apiUrl: `${origin}/`,
  fileUrl: `${origin}/files/`,
  stripeKey: 'pk_test_000000000000000000000000',
  cardProcessor: 'fake',
  analyticsKey: '',
  passwordSalt: 'אבגדהו',
  termsUrl: `${origin}/files/terminos_paciente.pdf`,
  supportEmail: 'soporte@tembrix.example',
  storeUrlAndroid: 'https://play.google.com/store/apps/details?id=com.tembrix.pacientes',
  storeUrlIos: 'https://apps.apple.com/app/id0000000000',
  mapsEmbedHost: origin,
  mapsEmbedKey: 'dev',
  mapsDirectionsHost: 'https://www.google.com',
  legacy: {
    serviceHost: origin,
    sandboxServiceHost: origin,
    apiUrl: `${origin}/orupex-api/`,
    sandboxApiUrl: `${origin}/orupex-api/`,
    sandboxHost: 'sandbox.invalid',
    sandboxMachine: 'sandbox-tembrix',
    fileFolder: 'tembrix',
    scramblerKey: 'Tq7mW2xKa9',
  },
};
