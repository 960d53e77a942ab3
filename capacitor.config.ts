// The phone build: the web part in dist/, served inside the app over https.
// (Read by the Capacitor tool, which build:phone fetches under Node 22.)
const config = {
  appId: 'app.symvia.attendee',
  appName: 'Symvia',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
  },
};

export default config;
