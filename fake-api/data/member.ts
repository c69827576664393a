import type { JsonObject } from '../types';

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
  };
}
