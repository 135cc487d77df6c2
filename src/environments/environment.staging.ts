/*
 * Settings of the staging build: production mode is on, while the card form is the processor's own
 * with a test-mode key.
 */
import { Environment } from './environment.model';

/**
 * Both legacy pairs, normal and sandbox, hold the same sandbox addresses, so either choice reaches
 * the same service. Base URLs keep their final "/" and service hosts go without, as the model
 * requires.
 */
export const environment: Environment = {
  name: 'staging',
  production: true,
  apiUrl: 'https://api-staging.tembrix.example/',
  fileUrl: 'https://files-staging.tembrix.example/',
  stripeKey: 'pk_test_000000000000000000000000',
  cardProcessor: 'stripe',
  analyticsKey: '',
  passwordSalt: 'אבגדהו',
  termsUrl: 'https://www.tembrix.example/terminos_paciente.pdf',
  supportEmail: 'soporte@tembrix.example',
  storeUrlAndroid: 'https://play.google.com/store/apps/details?id=com.tembrix.pacientes',
  storeUrlIos: 'https://apps.apple.com/app/id0000000000',
  mapsEmbedHost: 'https://www.google.com',
  mapsEmbedKey: 'maps-embed-key-staging',
  mapsDirectionsHost: 'https://www.google.com',
  legacy: {
    serviceHost: 'https://datos-sandbox.tembrix.example',
    sandboxServiceHost: 'https://datos-sandbox.tembrix.example',
    apiUrl: 'https://api-datos-sandbox.tembrix.example/',
    sandboxApiUrl: 'https://api-datos-sandbox.tembrix.example/',
    sandboxHost: 'datos-sandbox.tembrix.example',
    sandboxMachine: 'sandbox-tembrix',
    fileFolder: 'tembrix',
    scramblerKey: 'Tq7mW2xKa9',
  },
};
