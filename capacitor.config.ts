import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zunk.qo',
  appName: '绮萝商城',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
