import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.zerazo.tesk',
  appName: 'Zerazo TESK',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
    // An older WebView lacks document-start scripts, so Capacitor would put its bridge into the
    // page as an inline script, which the app's policy blocks: every plugin would fail. Below this
    // version Capacitor refuses the WebView with its own message instead (see README).
    minWebViewVersion: 101,
  },
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_notification',
      iconColor: '#D26E00',
    },
    Keyboard: {
      resizeOnFullScreen: true,
    },
  },
};

export default config;
