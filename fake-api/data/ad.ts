import type { AdConfig, AdSlotItem } from '../types';

// Demo ad configuration. Item pictures point at art that routes/files.ts draws from `adArt`;
// "{origin}" is replaced by the server's origin when the reply is sent. Titles here are the
// Chinese defaults; the app replaces them by the "sad-…" texts of data/i18n.ts.

export interface AdArt {
  kind: 'icon' | 'banner';
  /** Two colours of the gradient. */
  colors: [string, string];
  label: string;
}

export const adArt: Record<number, AdArt> = {
  101: { kind: 'icon', colors: ['#ffb74d', '#f57c00'], label: '积' },
  102: { kind: 'icon', colors: ['#81c784', '#388e3c'], label: '址' },
  103: { kind: 'icon', colors: ['#64b5f6', '#1976d2'], label: '助' },
  201: { kind: 'icon', colors: ['#f48fb1', '#c2185b'], label: '养' },
  202: { kind: 'icon', colors: ['#ba68c8', '#7b1fa2'], label: '市' },
  203: { kind: 'icon', colors: ['#ff8a80', '#d32f2f'], label: '配' },
  204: { kind: 'icon', colors: ['#ffd54f', '#ffa000'], label: '惠' },
  301: { kind: 'icon', colors: ['#4dd0e1', '#0097a7'], label: '馈' },
  302: { kind: 'icon', colors: ['#9fa8da', '#3949ab'], label: '关' },
  303: { kind: 'icon', colors: ['#a5d6a7', '#2e7d32'], label: '荐' },
  304: { kind: 'icon', colors: ['#90caf9', '#1565c0'], label: '客' },
  401: { kind: 'banner', colors: ['#ce93d8', '#6a1b9a'], label: '新手领养礼包 · 首只宠物半价' },
  501: { kind: 'banner', colors: ['#80cbc4', '#00695c'], label: '本周热门宠物 · 限量上架' },
  601: { kind: 'banner', colors: ['#f8bbd0', '#ad1457'], label: '配对季 · 成功配对领双倍奖励' },
  701: { kind: 'icon', colors: ['#ffcc80', '#ef6c00'], label: '粮' },
  702: { kind: 'icon', colors: ['#b39ddb', '#512da8'], label: '钱' },
  703: { kind: 'icon', colors: ['#c5e1a5', '#558b2f'], label: '攻' },
  704: { kind: 'icon', colors: ['#ffe082', '#ff8f00'], label: 'V' },
  801: { kind: 'banner', colors: ['#b2dfdb', '#00796b'], label: '春季上新 · 全场包邮' },
  802: { kind: 'banner', colors: ['#d1c4e9', '#4527a0'], label: '会员专享 · 每周三 8 折' },
};

function item(id: number, title: string, link: string, flags: Partial<AdSlotItem> = {}): AdSlotItem {
  return {
    id,
    title,
    mp_type: 'img',
    mp: `{origin}/static/ad/${id}.svg`,
    link,
    blank: false,
    share: false,
    full: false,
    ...flags,
  };
}

export function seedAdConfig(): AdConfig {
  return {
    pangle: { app_id: '5418632', rewarded: '958217004', splash: '887530912' },
    rules: [
      {
        type: 'rewarded',
        title: '看视频领饲料',
        desc: '每天最多 5 次，每次奖励 10 份饲料',
        count: 5,
        second: 30,
      },
      { type: 'splash', title: '开屏广告', desc: '每次启动最多展示一次', count: 1, second: 5 },
    ],
    dot: {
      'my-life': {
        id: 1,
        title: '生活服务',
        height: 250,
        items: [
          item(101, '我的积分', '/fin/points'),
          item(102, '收货地址', '/my/adr'),
          item(103, '帮助中心', '{origin}/h5/cms/help.html', { share: true }),
          {
            id: 104,
            title: '敬请期待',
            mp_type: 'icon',
            mp: '',
            link: '',
            blank: false,
            share: false,
            full: false,
          },
        ],
      },
      'my-game': {
        id: 2,
        title: '休闲娱乐',
        items: [
          item(201, '领养宠物', '/pet/adopt'),
          item(202, '宠物市场', '/pet/trade'),
          item(203, '配对中心', '/pet/mating'),
          item(204, '限时活动', '{origin}/h5/activity.html', { share: true, full: true, blank: true }),
        ],
      },
      'my-other': {
        id: 3,
        title: '更多服务',
        items: [
          item(301, '意见反馈', '/my/feedback'),
          item(302, '关于我们', '/my/about'),
          item(303, '推荐码', '/my/proxy'),
          item(304, '联系客服', '{origin}/h5/kf.html'),
        ],
      },
      'pet-adopt': {
        id: 4,
        title: '领养推荐',
        height: 120,
        items: [item(401, '新手领养礼包', '{origin}/h5/activity.html?from=pet-adopt', { share: true })],
      },
      'pet-trade': {
        id: 5,
        title: '市场精选',
        height: 120,
        items: [item(501, '本周热门宠物', '')],
      },
      'pet-mating': {
        id: 6,
        title: '配对活动',
        height: 120,
        items: [item(601, '配对季限时奖励', '{origin}/h5/activity.html?from=pet-mating', { full: true })],
      },
      'pet-my': {
        id: 7,
        title: '宠物服务',
        items: [
          item(701, '饲料账单', '/pet/food/bill'),
          item(702, '宠物钱包', '/pet/fin'),
          item(703, '养宠攻略', '{origin}/h5/cms/help.html?topic=pet'),
          item(704, '会员特权', '{origin}/h5/vip.html'),
        ],
      },
      'ware-scroll': {
        id: 8,
        title: '商城推荐',
        // A numeric text on purpose: the app accepts both forms.
        height: '180',
        items: [item(801, '春季上新', '/ware/7'), item(802, '会员专享折扣', '{origin}/h5/vip.html')],
      },
    },
  };
}
