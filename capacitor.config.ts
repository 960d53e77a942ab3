import type { CapacitorConfig } from '@capacitor/cli';

// The phone build: the web part in dist/, served inside the app over https.
const config: CapacitorConfig = {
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
