import type { UserRecord } from '../types';

// Demo members. Money amounts are in cents, times in ms since the epoch.

const DAY = 86_400_000;
// Fixed dates keep replies stable between runs.
const JOINED_DEMO = Date.UTC(2024, 2, 18, 6, 30);
const JOINED_TEST = Date.UTC(2023, 10, 2, 1, 15);
const VIP_UNTIL = Date.UTC(2031, 11, 31, 15, 59, 59);

export const DEMO_MEMBER_ID = 10002;
export const TEST_MEMBER_ID = 10001;

export function seedMembers(): Record<string, UserRecord> {
  const demo: UserRecord = {
    id: DEMO_MEMBER_ID,
    parent_id: 10000,
    mobile: '13800138002',
    user_name: 'linxiaoluo',
    name: '',
    nick_name: '林小萝',
    status: 'normal',
    avatar: 3,
    avatarUrl: '',
    order_amount: 1_288_000,
    comm_amount: 35_600,
    cash_amount: 128_050,
    deposit: 50_000,
    balance: 268_800,
    auth: true,
    vip: 'VIP2',
    vip_expired: VIP_UNTIL,
    points: 1260,
    dt: true,
    test: false,
    push_id: 'QL8K2M',
    cash_pwd: true,
    cash_no: '',
    created: JOINED_DEMO,
    nat: 'CN',
    tz: 'Asia/Shanghai',
    proxy: '',
    messageCount: 3,
    pet_food: 120,
    pet_feeding: 2,
    pet_selling: 1,
    pet_solded: 4,
    pet_mating: 1,
  };
  const test: UserRecord = {
    id: TEST_MEMBER_ID,
    parent_id: 0,
    mobile: '13800138001',
    user_name: 'qa_tester',
    name: '',
    nick_name: '测试账号',
    status: 'normal',
    avatar: 1,
    avatarUrl: '',
    order_amount: 0,
    comm_amount: 0,
    cash_amount: 0,
    deposit: 0,
    balance: 100_000,
    auth: false,
    vip: 'n',
    vip_expired: JOINED_TEST + 30 * DAY,
    points: 0,
    dt: false,
    test: true,
    push_id: 'QLTEST',
    cash_pwd: false,
    cash_no: '',
    created: JOINED_TEST,
    nat: 'CN',
    tz: 'Asia/Shanghai',
    proxy: '',
    messageCount: 0,
    pet_food: 10,
    pet_feeding: 0,
    pet_selling: 0,
    pet_solded: 0,
    pet_mating: 0,
  };
  return { [demo.id]: demo, [test.id]: test };
}

export function seedTokens(): Record<string, number> {
  return { 'demo-token': DEMO_MEMBER_ID, 'test-token': TEST_MEMBER_ID };
}
