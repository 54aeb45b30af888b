import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.Quillmere.Corvantis2022',
  appName: 'Corvantis 2022',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // Native HTTP for fetch, so content servers need no CORS headers inside the app.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
