import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.zerazo.tesk',
  appName: 'Zerazo TESK',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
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
