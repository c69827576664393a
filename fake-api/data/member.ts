import type { JsonObject, UploadPart } from '../types';

// The member centre's demo data: the daily sign-in award and what the member pages list.

export interface MessageRecord {
  id: number;
  r: boolean;
  c: number;
  t: string;
  /** "t": "s" is the content; anything else: "s" is JSON {"i18n", "param"}. */
  tc: string;
  s: string;
}

export interface MemberState {
  /** The result of "my/points/sing_in"; its "value" is credited to the member's points. */
  signIn: JsonObject;
  /** Every member's messages, newest first. */
  messages: MessageRecord[];
  /** Favourite ids, newest first; favourite n shows the n-th demo goods. */
  favourites: number[];
  /** The referral codes the server has a share image for. */
  shareImages: string[];
  /** The help page's groups; a group without "list" is not shown. */
  help: JsonObject[];
  /** Every member's feedback, newest first. */
  feedback: FeedbackRecord[];
  /** The parts of each feedback posted, in order. */
  feedbackUploads: UploadPart[][];
}

export interface FeedbackRecord {
  created: number;
  summary: string;
  handled: boolean;
  result?: string;
}

const SENT = Date.UTC(2026, 1, 20, 2, 0);
const HOUR = 3_600_000;

/** 25 messages: three unread (keyed, with a link, with markup that must not run), then read ones. */
export function seedMessages(): MessageRecord[] {
  const messages: MessageRecord[] = [
    {
      id: 1,
      r: false,
      c: SENT,
      t: 'order',
      tc: 'i18n',
      s: JSON.stringify({ i18n: 'msg.order', param: { no: 'A1' } }),
    },
    {
      id: 2,
      r: false,
      c: SENT - HOUR,
      t: 'system',
      tc: 't',
      s: '<p>您的反馈已处理，<a href="/my/feedback">查看详情</a></p>',
    },
    {
      id: 3,
      r: false,
      c: SENT - 2 * HOUR,
      t: 'system',
      tc: 't',
      s:
        '<p>系统维护通知</p><img src="x" onerror="window.__xss = 1">' +
        '<script>window.__xss = 2</script><a href="javascript:window.__xss = 3">详情</a>',
    },
    { id: 4, r: true, c: SENT - 3 * HOUR, t: 'order', tc: 'i18n', s: 'not json' },
  ];
  for (let id = 5; id <= 25; id++) {
    messages.push({
      id,
      r: true,
      c: SENT - id * HOUR,
      t: id % 2 ? 'activity' : 'system',
      tc: 't',
      s: `<p>第 ${id} 条通知：春季活动火热进行中。</p>`,
    });
  }
  return messages;
}

export function seedMemberState(): MemberState {
  return {
    signIn: { value: 10, sucCount: 1, second: 3600 },
    messages: seedMessages(),
    favourites: Array.from({ length: 12 }, (_, index) => index + 1),
    shareImages: ['QL8888', 'Other9', 'Abcde1'],
    help: [
      {
        title: '账户与安全',
        list: [
          {
            id: 1,
            title: '如何修改登录密码？',
            content: '进入“我的 - 账号安全 - 修改登录密码”，验证手机号后即可设置新密码。',
          },
          {
            id: 2,
            title: '为什么要实名认证？',
            content: '实名认证用于保障资金安全，提现和申请代淘前需要完成认证。',
          },
        ],
      },
      { title: '暂无问题的分组' },
      {
        title: '订单与售后',
        list: [{ id: 3, title: '多久发货？', content: '付款后 48 小时内发货，节假日顺延。' }],
      },
    ],
    feedback: [
      {
        created: SENT,
        summary: '希望增加更多宠物品种',
        handled: true,
        result: '感谢建议，下个版本上线新品种。',
      },
      { created: SENT - HOUR, summary: '订单详情页加载有点慢', handled: false, result: '（未处理时不显示）' },
    ],
    feedbackUploads: [],
  };
}

/** The share image of a referral code: a poster with the code, titled in the language asked. */
export function shareImageSvg(proxy: string, lang: 'zh' | 'en'): string {
  const title = lang === 'en' ? 'Join me on Qiluo' : '和我一起逛绮萝商城';
  const code = proxy.replace(/[^A-Za-z0-9]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900" viewBox="0 0 600 900">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffd591"/><stop offset="1" stop-color="#d48806"/></linearGradient></defs>
<rect width="600" height="900" rx="24" fill="url(#g)"/>
<text x="300" y="320" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${title}</text>
<rect x="150" y="420" width="300" height="300" rx="16" fill="#fff"/>
<text x="300" y="585" font-size="40" text-anchor="middle" fill="#262626" font-family="monospace">${code}</text>
<text x="300" y="800" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">${lang}</text>
</svg>`;
}
