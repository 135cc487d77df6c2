import type { CapacitorConfig } from '@capacitor/cli';

// The source of truth for android/ and ios/: `npm run cap -- sync` copies it and the production build into them.
const config: CapacitorConfig = {
  appId: 'com.tembrix.pacientes',
  appName: 'Tembrix',
  webDir: 'dist/tembrix/browser',
};

export default config;
