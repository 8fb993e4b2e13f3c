import type { CapacitorConfig } from '@capacitor/cli'

// The native shells load the production build (`npm run build` → dist/). Android and iOS
// projects are added with `npx cap add android|ios` on a machine with their SDKs.
const config: CapacitorConfig = {
  appId: 'app.varnel.mobile',
  appName: 'Varnel',
  webDir: 'dist',
  // The bridge copies console lines to the native log: debug builds only, never a release one.
  loggingBehavior: 'debug',
  ios: {
    contentInset: 'never',
  },
  plugins: {
    StatusBar: { overlaysWebView: true },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
}

export default config
