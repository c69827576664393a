import type { AccountState, UserRecord } from '../types';
import { DEMO_MEMBER_ID, TEST_MEMBER_ID } from './members';

export function seedAccount(): AccountState {
  return {
    countries: [
      { name: 'United States', code: 'us', display: 'United States' },
      { name: 'China', code: 'cn', display: '中国' },
      { name: 'Canada', code: 'ca', display: 'Canada' },
    ],
    passwords: { [DEMO_MEMBER_ID]: 'qiluo123', [TEST_MEMBER_ID]: 'test1234' },
    bound: [],
    alipayAuthInfo: { info: 'apiname=com.alipay.account.auth&app_id=2021000000000000&sign=demo' },
    alipayCodes: [],
    identity: { id_card_my: true, id_card_pic: false, status: 'wait', name: '', id_card: '', ex: '' },
    identityUploads: [],
    timezones: [
      { text: '伦敦', utc: ['Europe/London'] },
      { text: '北京', utc: ['Asia/Shanghai', 'Asia/Chongqing', 'Asia/Harbin'] },
      { text: '东京', utc: ['Asia/Tokyo'] },
      { text: '纽约', utc: ['America/New_York'] },
    ],
    appVersion: {
      v: '1.0.0',
      link: 'https://download.qiluo.example/app/qiluo.apk',
      ios: '1500000000',
      m: false,
    },
  };
}

/** A member that registration makes: nothing bound but the name, nothing spent yet. */
export function newMember(id: number, userName: string, country: string, now: number): UserRecord {
  return {
    id,
    parent_id: 0,
    mobile: '',
    user_name: userName,
    name: '',
    nick_name: '',
    status: 'normal',
    avatar: 1,
    avatarUrl: '',
    balance: 0,
    auth: false,
    vip: '',
    points: 0,
    test: false,
    cash_pwd: false,
    created: now,
    nat: country.toUpperCase(),
    tz: '',
    messageCount: 0,
  };
}
