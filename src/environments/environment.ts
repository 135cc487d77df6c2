import { Environment } from './environment.model';

// Production build. Hosts and keys are placeholders until the release pipeline fills them in.
export const environment: Environment = {
  name: 'prod',
  production: true,
  apiUrl: 'https://api.tembrix.example/',
  fileUrl: 'https://files.tembrix.example/',
  stripeKey: 'pk_live_000000000000000000000000',
  cardProcessor: 'stripe',
  analyticsKey: '',
  passwordSalt: 'אבגדהו',
  termsUrl: 'https://www.tembrix.example/terminos_paciente.pdf',
  supportEmail: 'soporte@tembrix.example',
  storeUrlAndroid: 'https://play.google.com/store/apps/details?id=com.tembrix.pacientes',
  storeUrlIos: 'https://apps.apple.com/app/id0000000000',
  mapsEmbedHost: 'https://www.google.com',
  mapsEmbedKey: 'maps-embed-key-prod',
  mapsDirectionsHost: 'https://www.google.com',
  legacy: {
    serviceHost: 'https://datos.tembrix.example',
    sandboxServiceHost: 'https://datos-sandbox.tembrix.example',
    apiUrl: 'https://api-datos.tembrix.example/',
    sandboxApiUrl: 'https://api-datos-sandbox.tembrix.example/',
    sandboxHost: 'datos-sandbox.tembrix.example',
    sandboxMachine: 'sandbox-tembrix',
    fileFolder: 'tembrix',
    scramblerKey: 'Tq7mW2xKa9',
  },
};
