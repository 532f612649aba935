import type { CapacitorConfig } from '@capacitor/cli';
// @ts-expect-error a plain script without type declarations
import { readBuildEnv } from './scripts/build-env.mjs';

// Read by the Capacitor CLI (`npx cap sync` and friends). The app id and name are build settings, like
// the rest of a venue's build (the environment over .env); the defaults name the demo, never a real
// venue. `npm run native:configure` writes the same two into the Android and iOS projects.
const env: Record<string, string | undefined> = readBuildEnv();

const config: CapacitorConfig = {
  appId: env['APP_BUNDLE_ID'] || 'app.orvel.guest.demo',
  appName: env['APP_NAME'] || 'Orvel Guest',
  // `ng build` writes the web app here (angular.json: outputPath base, no browser/ folder).
  webDir: 'dist/app',
  plugins: {
    SplashScreen: {
      // The app hides the launch screen itself, once the first screen has drawn.
      launchAutoHide: false,
      backgroundColor: '#ffffff',
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
      splashFullScreen: false,
      splashImmersive: false,
    },
    PushNotifications: {
      // iOS: alert and sound, no badge. Android reads its sender from google-services.json.
      presentationOptions: ['alert', 'sound'],
    },
  },
};

export default config;
