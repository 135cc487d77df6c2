import { Environment } from './environment.model';

// The Android emulator reaches the developer machine at 10.0.2.2.
export const environment: Environment = {
  name: 'devEmulator',
  production: false,
  apiUrl: 'http://10.0.2.2:3000/',
  fileUrl: 'http://10.0.2.2:3000/files/',
  stripeKey: 'pk_test_000000000000000000000000',
  cardProcessor: 'fake',
  analyticsKey: '',
  passwordSalt: 'אבגדהו',
  termsUrl: 'http://10.0.2.2:3000/files/terminos_paciente.pdf',
  supportEmail: 'soporte@tembrix.example',
  storeUrlAndroid: 'https://play.google.com/store/apps/details?id=com.tembrix.pacientes',
  storeUrlIos: 'https://apps.apple.com/app/id0000000000',
  mapsEmbedHost: 'http://10.0.2.2:3000',
  mapsEmbedKey: 'dev',
  mapsDirectionsHost: 'https://www.google.com',
  legacy: {
    serviceHost: 'http://10.0.2.2:3000',
    sandboxServiceHost: 'http://10.0.2.2:3000',
    apiUrl: 'http://10.0.2.2:3000/orupex-api/',
    sandboxApiUrl: 'http://10.0.2.2:3000/orupex-api/',
    sandboxHost: 'sandbox.invalid',
    sandboxMachine: 'sandbox-tembrix',
    fileFolder: 'tembrix',
    scramblerKey: 'Tq7mW2xKa9',
  },
};
