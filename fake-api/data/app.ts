import type { LanguageInfo, RemoteAppConfig } from '../types';

// Demo app configuration. "{origin}" is replaced by the server's own origin when the reply is
// sent, so the links work on whatever host and port the app reached the fake through;
// "{h5origin}" by the origin of the H5 listener (see README).

export const languages: LanguageInfo[] = [
  {
    code: 'zh',
    name: '简体中文',
    datePatter: 'yyyy-MM-dd',
    timePatter: 'HH:mm:ss',
    dateTimePatter: 'yyyy-MM-dd HH:mm:ss',
    shortDateTimePatter: 'MM-dd HH:mm',
  },
  {
    code: 'en',
    name: 'English',
    datePatter: 'yyyy-MM-dd',
    timePatter: 'HH:mm:ss',
    dateTimePatter: 'yyyy-MM-dd HH:mm:ss',
    shortDateTimePatter: 'MM-dd HH:mm',
  },
];

export function seedAppConfig(): RemoteAppConfig {
  return {
    name: '绮萝商城',
    h5Url: '{h5origin}/h5/',
    fsUrl: '{origin}/fs/',
    apiUrl: '{origin}/',
    kf: '{origin}/h5/kf.html',
    privacyUpdate: 1,
    i18nUpdate: 1,
    adUpdate: 1,
    data: {
      servicePhone: '400-820-6688',
      serviceHours: '09:00-21:00',
      shareTitle: '绮萝商城 · 和萌宠一起逛',
      minRecharge: 1000,
      my: { bg_: '{origin}/static/splash.svg' },
    },
    jg: '5f1c2a9e8b7d4c3e2a1f0b9c',
    m: { notSms: false, sms: false, proxy: true, avatarNum: 8 },
    v: { v: '1.0.0', link: 'https://download.qiluo.example/app/qiluo.apk', ios: '', m: false },
    splash: { img: '{origin}/static/splash.svg', link: '{origin}/h5/activity.html?from=splash', open: true },
    langs: languages,
    menus: [],
  };
}
