import type { AdArt } from './ad';

// Pictures and H5 pages served by the fake. Everything is drawn as SVG or plain HTML so the
// double needs no binary files.

const FONT = "'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',system-ui,sans-serif";

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export function splashSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1920" viewBox="0 0 1080 1920">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0.4" y2="1">
      <stop offset="0" stop-color="#f3e5f5"/><stop offset="0.55" stop-color="#ce93d8"/><stop offset="1" stop-color="#7b1fa2"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#fff" stop-opacity="0.85"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="1080" height="1920" fill="url(#bg)"/>
  <path d="M-40 420 C 220 300, 360 560, 600 440 S 980 260, 1120 380" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="10"/>
  <path d="M-40 1580 C 260 1460, 420 1720, 700 1600 S 1000 1460, 1120 1540" fill="none" stroke="#fff" stroke-opacity="0.25" stroke-width="8"/>
  <g fill="#fff" fill-opacity="0.5">
    <circle cx="180" cy="360" r="18"/><circle cx="880" cy="300" r="12"/><circle cx="940" cy="1500" r="16"/><circle cx="140" cy="1640" r="10"/>
  </g>
  <circle cx="540" cy="820" r="300" fill="url(#glow)"/>
  <g transform="translate(540 830)" fill="#8e24aa">
    <ellipse cx="0" cy="60" rx="120" ry="100"/>
    <ellipse cx="-150" cy="-60" rx="48" ry="62" transform="rotate(-20 -150 -60)"/>
    <ellipse cx="-55" cy="-140" rx="50" ry="66" transform="rotate(-6 -55 -140)"/>
    <ellipse cx="55" cy="-140" rx="50" ry="66" transform="rotate(6 55 -140)"/>
    <ellipse cx="150" cy="-60" rx="48" ry="62" transform="rotate(20 150 -60)"/>
  </g>
  <text x="540" y="1260" text-anchor="middle" font-family="${FONT}" font-size="120" font-weight="700" fill="#fff" letter-spacing="12">绮萝商城</text>
  <text x="540" y="1350" text-anchor="middle" font-family="${FONT}" font-size="44" fill="#fff" fill-opacity="0.85" letter-spacing="16">QILUO MALL</text>
  <text x="540" y="1440" text-anchor="middle" font-family="${FONT}" font-size="40" fill="#fff" fill-opacity="0.75">萌宠 · 好物 · 钱包</text>
</svg>`;
}

const AVATAR_COLORS: [string, string][] = [
  ['#eceff1', '#90a4ae'],
  ['#fff3e0', '#ffb74d'],
  ['#fce4ec', '#f06292'],
  ['#e8f5e9', '#66bb6a'],
  ['#e3f2fd', '#42a5f5'],
  ['#f3e5f5', '#ab47bc'],
  ['#fffde7', '#fdd835'],
  ['#e0f7fa', '#26c6da'],
  ['#efebe9', '#8d6e63'],
];

/** A cat face; avatar 0 (the member's own picture, none uploaded) is the grey one. */
export function avatarSvg(n: number): string {
  const [bg, fur] = AVATAR_COLORS[Math.abs(n) % AVATAR_COLORS.length] ?? ['#ddd', '#999'];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <rect width="200" height="200" rx="100" fill="${bg}"/>
  <path d="M48 86 L58 34 L92 64 Z M152 86 L142 34 L108 64 Z" fill="${fur}"/>
  <ellipse cx="100" cy="112" rx="58" ry="50" fill="${fur}"/>
  <circle cx="78" cy="104" r="8" fill="#263238"/><circle cx="122" cy="104" r="8" fill="#263238"/>
  <circle cx="80" cy="101" r="2.5" fill="#fff"/><circle cx="124" cy="101" r="2.5" fill="#fff"/>
  <path d="M94 122 L106 122 L100 129 Z" fill="#ef5350"/>
  <path d="M100 129 Q92 138 84 132 M100 129 Q108 138 116 132" fill="none" stroke="#263238" stroke-width="3" stroke-linecap="round"/>
  <path d="M40 118 L68 122 M40 132 L68 128 M160 118 L132 122 M160 132 L132 128" stroke="#263238" stroke-opacity="0.5" stroke-width="2"/>
</svg>`;
}

export function adSvg(id: number, art: AdArt): string {
  const [from, to] = art.colors;
  const gradient = `<defs><linearGradient id="g${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
  if (art.kind === 'icon') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${gradient}
  <rect width="96" height="96" rx="26" fill="url(#g${id})"/>
  <text x="48" y="62" text-anchor="middle" font-family="${FONT}" font-size="44" font-weight="700" fill="#fff">${escapeXml(art.label)}</text>
</svg>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="250" viewBox="0 0 750 250">${gradient}
  <rect width="750" height="250" rx="16" fill="url(#g${id})"/>
  <circle cx="660" cy="40" r="90" fill="#fff" fill-opacity="0.15"/><circle cx="700" cy="220" r="60" fill="#fff" fill-opacity="0.12"/>
  <text x="48" y="140" font-family="${FONT}" font-size="46" font-weight="700" fill="#fff">${escapeXml(art.label)}</text>
</svg>`;
}

interface H5Text {
  title: string;
  paragraphs: string[];
}

const H5_PAGES: Record<string, { zh: H5Text; en: H5Text }> = {
  'index.html': {
    zh: { title: '绮萝商城', paragraphs: ['欢迎来到绮萝商城，和萌宠一起逛好物。'] },
    en: { title: 'Qiluo Mall', paragraphs: ['Welcome to Qiluo Mall: shop with your pets.'] },
  },
  'kf.html': {
    zh: {
      title: '在线客服',
      paragraphs: [
        '客服热线：400-820-6688（每天 09:00-21:00）',
        '你好，我是绮萝客服小萝，请问有什么可以帮你？',
      ],
    },
    en: {
      title: 'Customer service',
      paragraphs: [
        'Hotline: 400-820-6688 (daily 09:00-21:00)',
        'Hi, I am Luo from Qiluo support. How can I help?',
      ],
    },
  },
  'activity.html': {
    zh: { title: '限时活动', paragraphs: ['活动期间领养宠物享首只半价，配对成功可领双倍奖励。'] },
    en: {
      title: 'Limited event',
      paragraphs: [
        'During the event your first adopted pet is half price, and each successful match earns double rewards.',
      ],
    },
  },
  'vip.html': {
    zh: { title: '会员中心', paragraphs: ['开通会员可使用一键照料、专属折扣和更多特权。'] },
    en: {
      title: 'Membership',
      paragraphs: ['Members get one-tap pet care, exclusive discounts and more perks.'],
    },
  },
  'deposit.html': {
    zh: { title: '代购保证金', paragraphs: ['代购保证金在退出代购计划后原路退回。'] },
    en: {
      title: 'Proxy-buyer deposit',
      paragraphs: ['The deposit is refunded when you leave the proxy-buying programme.'],
    },
  },
  'cms/agreement.html': {
    zh: {
      title: '用户协议',
      paragraphs: ['本协议是你与绮萝商城之间关于使用本应用服务的约定。请在使用前仔细阅读。'],
    },
    en: {
      title: 'User Agreement',
      paragraphs: [
        'This agreement governs your use of the Qiluo Mall app. Please read it carefully before use.',
      ],
    },
  },
  'cms/privacy.html': {
    zh: { title: '隐私政策', paragraphs: ['我们仅在提供服务所必需的范围内收集和使用你的个人信息。'] },
    en: {
      title: 'Privacy Policy',
      paragraphs: [
        'We collect and use your personal information only as far as needed to provide the service.',
      ],
    },
  },
  'cms/dt.html': {
    zh: { title: '代淘流程说明', paragraphs: ['申请成为代淘人员，审核通过后每件商品都可获得收入。'] },
    en: { title: 'How proxy buying works', paragraphs: ['Apply as a proxy buyer and earn on every piece.'] },
  },
  'cms/buy.html': {
    zh: { title: '购买说明', paragraphs: ['用余额支付宠物的价格；余额不足时可先充值。'] },
    en: {
      title: 'Buying',
      paragraphs: ['Pay for a pet with your balance; recharge first when it is short.'],
    },
  },
  'cms/sell.html': {
    zh: { title: '出售说明', paragraphs: ['成年宠物可以在市场出售，售价不能超过最高售价。'] },
    en: { title: 'Selling', paragraphs: ['A grown pet can be sold on the market, up to its top price.'] },
  },
  'cms/mating.html': {
    zh: { title: '配对说明', paragraphs: ['成年宠物可以发布到配对中心，并设置对方的条件。'] },
    en: {
      title: 'Mating',
      paragraphs: ['A grown pet can be published to the mating centre with conditions on its partner.'],
    },
  },
  'cms/recharge.html': {
    zh: {
      title: '充值说明',
      paragraphs: ['通过 PayPal 充值，付款后点击“我已完成付款”，到账后余额自动更新。'],
    },
    en: {
      title: 'Recharging',
      paragraphs: [
        'Recharge through PayPal; after paying, confirm, and the balance updates once the money arrives.',
      ],
    },
  },
  'cms/buy-notice.html': {
    zh: { title: '买家须知', paragraphs: ['每件交易商品均由平台向海关报备。'] },
    en: { title: 'Buyer notice', paragraphs: ['Every traded item is declared to customs by the platform.'] },
  },
  'cms/help.html': {
    zh: {
      title: '帮助中心',
      paragraphs: [
        '如何领养宠物？进入“领养宠物”，选择喜欢的宠物并支付即可。',
        '如何提现？在钱包中选择“提现”，按提示操作。',
      ],
    },
    en: {
      title: 'Help centre',
      paragraphs: [
        'How do I adopt a pet? Open "Adopt a pet", pick one and pay.',
        'How do I cash out? Open the wallet, choose "Cash out" and follow the steps.',
      ],
    },
  },
};

/**
 * A minimal H5 page in the language of its "lang" parameter; it lists the query parameters the
 * app added so a developer can check them on screen. Undefined for an unknown page.
 */
export function h5Page(name: string, query: Record<string, string>): string | undefined {
  // The app names help pages without an extension ("cms/agreement").
  const page = H5_PAGES[name === '' ? 'index.html' : name] ?? H5_PAGES[`${name}.html`];
  if (!page) return undefined;
  const text = query.lang?.startsWith('en') ? page.en : page.zh;
  const dark = query.theme === 'dark';
  const params = Object.entries(query)
    .map(([k, v]) => `<li><code>${escapeXml(k)}</code> = <code>${escapeXml(v)}</code></li>`)
    .join('');
  return `<!doctype html>
<html lang="${text === page.en ? 'en' : 'zh-CN'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(text.title)}</title>
<style>
  body { margin: 0; padding: 24px 16px; font-family: ${FONT}; line-height: 1.7;
         background: ${dark ? '#111' : '#f7f2fa'}; color: ${dark ? '#eee' : '#222'}; }
  h1 { font-size: 20px; color: #8e24aa; margin: 0 0 12px; }
  p { margin: 0 0 12px; }
  ul { font-size: 12px; opacity: 0.6; padding-left: 18px; }
</style>
</head>
<body>
<h1>${escapeXml(text.title)}</h1>
${text.paragraphs.map((p) => `<p>${escapeXml(p)}</p>`).join('\n')}
${params ? `<ul>${params}</ul>` : ''}
</body>
</html>`;
}
