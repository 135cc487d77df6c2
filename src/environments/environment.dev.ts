import { Environment } from './environment.model';

// Development platform on this machine (see dev-platform/).
export const environment: Environment = {
  name: 'dev',
  production: false,
  apiUrl: 'http://localhost:3000/',
  fileUrl: 'http://localhost:3000/files/',
  stripeKey: 'pk_test_000000000000000000000000',
  cardProcessor: 'fake',
  analyticsKey: '',
  passwordSalt: 'אבגדהו',
  termsUrl: 'http://localhost:3000/files/terminos_paciente.pdf',
  supportEmail: 'soporte@tembrix.example',
  storeUrlAndroid: 'https://play.google.com/store/apps/details?id=com.tembrix.pacientes',
  storeUrlIos: 'https://apps.apple.com/app/id0000000000',
  mapsEmbedHost: 'http://localhost:3000',
  mapsEmbedKey: 'dev',
  mapsDirectionsHost: 'https://www.google.com',
  legacy: {
    serviceHost: 'http://localhost:3000',
    sandboxServiceHost: 'http://localhost:3000',
    apiUrl: 'http://localhost:3000/orupex-api/',
    sandboxApiUrl: 'http://localhost:3000/orupex-api/',
    sandboxHost: 'sandbox.invalid',
    sandboxMachine: 'sandbox-tembrix',
    fileFolder: 'tembrix',
    scramblerKey: 'Tq7mW2xKa9',
  },
};
