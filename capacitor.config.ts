// Native shells are added with the Capacitor CLI on a machine with Node 22 (`npx cap add android|ios`).
const config = {
  appId: 'com.tembrix.pacientes',
  appName: 'Tembrix',
  webDir: 'dist/tembrix/browser',
};

export default config;
