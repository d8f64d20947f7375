import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ombrisa.app',
  appName: 'Ombrisa',
  webDir: 'www',
  plugins: {
    // The root component hides the splash once the bridge is ready and the status bar is set.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
