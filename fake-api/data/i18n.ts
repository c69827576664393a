import type { TextMap } from '../types';

// The text maps served by "common/i18n/app". Both maps carry the same keys; a text may hold
// named placeholders such as "{p}" that the app fills in. "sad-<id>_" titles an ad slot and
// "sad-<id>" an ad item (see data/ad.ts).

export const zh = {
  // Status mapping and request outcomes
  'http.401': '登录已过期，请重新登录',
  'http.404': '请求的内容不存在',
  'http.500': '服务器开小差了，请稍后再试',
  'http.error': '网络连接异常，请检查网络后重试',
  'suc-op': '操作成功',

  // Dialogs, placeholders and form controls
  ok: '确定',
  cancel: '取消',
  close: '关闭',
  tips: '温馨提示',
  agree: '同意',
  empty: '暂无数据',
  loading: '加载中...',
  'loading.ok': '加载完成',
  'loading.end': '没有更多了',
  'f.required': '请先填写内容',
  'f.maxlength': '最多可输入 {maxLength} 个字符',
  'f.vcode.get': '获取验证码',

  // H5 pages
  kf: '在线客服',

  // Sign-in
  'p.t.sms': '验证码登录',
  'p.t.pwd': '密码登录',
  'p.r.mobile': '请输入手机号',
  'p.r.vcode': '请输入验证码',
  'p.r.name': '请输入手机号或用户名',
  'p.login': '登录',
  'p.use.pwd': '使用密码登录',
  'p.use.sms': '使用验证码登录',
  'p.tip.register': '注册账号',
  'p.t.forget': '忘记密码',
  'p.agree': '我已阅读并同意<a href="agreement">《用户协议》</a>和<a href="privacy">《隐私政策》</a>',
  'p.agree.sms': '，验证码仅用于本次登录，请勿告诉他人',
  'p.r.mobile-invalid': '请输入正确的手机号',
  'p.login.fail': '账号或密码错误',
  'sms.suc': '验证码已发送',
  'sms.code-wrong': '验证码错误或已过期',

  // Privacy consent
  'privacy.statement': '用户协议与隐私政策',
  'privacy.cont':
    '<p>欢迎使用绮萝商城！我们非常重视你的个人信息与隐私保护。在使用前，请仔细阅读' +
    '<a href="agreement">《用户协议》</a>和<a href="privacy">《隐私政策》</a>，' +
    '了解我们如何收集、使用和保护你的信息。</p>' +
    '<p>为了向你提供宠物领养、商城购物和钱包服务，我们会在<em>征得你的同意后</em>使用必要的设备信息。' +
    '点击“同意”即表示你已阅读并同意上述条款。</p>',

  // Splash and upgrade offer
  'app.skip': '跳过',
  'app.go-third-app': '查看详情',
  'app.upgrade.tip': '发现新版本，升级后体验更流畅，是否立即升级？',
  'app.upgrade.start': '立即升级',
  'app.upgrade.wait': '以后再说',
  'app.upgrade.ing': '新版本下载中 {p}%',
  'app.upgrade.install': '下载完成，正在安装新版本',
  'app.upgrade.fail': '下载失败，点此前往浏览器下载',

  // Home shell
  'app.tap-again-exit': '再按一次退出绮萝商城',
  'app.home': '首页',
  'app.order': '订单',
  'app.fav': '收藏',
  'app.my': '我的',
  home: '首页',
  order: '订单',
  fav: '收藏',
  my: '我的',
  them: '宠物',
  mating: '配对',
  activity: '活动',

  // Ad slots and their items
  'sad-1_': '生活服务',
  'sad-101': '我的积分',
  'sad-102': '收货地址',
  'sad-103': '帮助中心',
  'sad-104': '敬请期待',
  'sad-2_': '休闲娱乐',
  'sad-201': '领养宠物',
  'sad-202': '宠物市场',
  'sad-203': '配对中心',
  'sad-204': '限时活动',
  'sad-3_': '更多服务',
  'sad-301': '意见反馈',
  'sad-302': '关于我们',
  'sad-303': '推荐码',
  'sad-304': '联系客服',
  'sad-4_': '领养推荐',
  'sad-401': '新手领养礼包',
  'sad-5_': '市场精选',
  'sad-501': '本周热门宠物',
  'sad-6_': '配对活动',
  'sad-601': '配对季限时奖励',
  'sad-7_': '宠物服务',
  'sad-701': '饲料账单',
  'sad-702': '宠物钱包',
  'sad-703': '养宠攻略',
  'sad-704': '会员特权',
  'sad-8_': '商城推荐',
  'sad-801': '春季上新',
  'sad-802': '会员专享折扣',

  // Wallet: the recharge sheet
  'pet.f.recharge': '充值',
  'pet.f.recharge.required': '请输入充值金额（美元）',
  'pet.f.recharge.p.go': 'PayPal 充值',
  'pet.f.recharge.p.card': '银行卡充值',
  'pet.f.recharge.p.btn': '我已完成付款',
  'pet.f.recharge.p.wait': '正在确认到账，请稍候…',
  'pet.f.recharge.p.ok': '充值成功',
  'pet.f.recharge.not-channel': '暂未开放充值',
  'fin.recharge.amount-wrong': '充值金额不正确',
  'fin.recharge.not-found': '充值订单不存在',
  'fin.recharge.done': '该充值订单已处理',

  // Member centre: the my page
  'app.profile': '个人资料',
  'app.security': '账号安全',
  'app.auth': '实名认证',
  'app.msg': '消息中心',
  'app.feedback': '意见反馈',
  'app.about': '关于我们',

  // Member centre: messages
  'app.msg.all-read': '全部已读',
  'app.msg.order': '订单消息',
  'app.msg.system': '系统通知',
  'app.msg.activity': '活动消息',
  'msg.order': '订单{no}已发货',

  // Member centre: favourites
  clear: '清空',
  delete: '删除',

  // Member centre: the share sheet
  'app.share.friend': '分享给好友',
  'app.share.link': '复制链接',
  'app.share.image': '分享海报',
  'app.share.copywriting': '{name}邀请你一起逛绮萝商城，领养萌宠、好物低价：{link}',
  'copy.suc': '复制成功',
  'app.share.save-close': '保存到相册',
  'app.share.save-close.y': '已保存到相册',
  'app.share.my-code': '我的邀请海报',

  // Member centre: the referral code
  'app.share.set': '设置邀请码',
  'app.share.tit': '邀请码',
  'app.share.extra': '5 到 10 位字母或数字，以字母开头，设置后不可修改。<a href="#random">随机生成</a>',
  save: '保存',
  'proxy.exists': '该邀请码已被使用',
  'proxy.invalid': '邀请码格式不正确',
} satisfies TextMap;

export const en: Record<keyof typeof zh, string> = {
  'http.401': 'Your session has expired, please sign in again',
  'http.404': 'The requested content was not found',
  'http.500': 'Something went wrong on our side, please try again later',
  'http.error': 'Network error, please check your connection and try again',
  'suc-op': 'Done',

  ok: 'OK',
  cancel: 'Cancel',
  close: 'Close',
  tips: 'Tips',
  agree: 'Agree',
  empty: 'Nothing here yet',
  loading: 'Loading...',
  'loading.ok': 'Loaded',
  'loading.end': 'No more',
  'f.required': 'Please fill this in first',
  'f.maxlength': 'Up to {maxLength} characters',
  'f.vcode.get': 'Get code',

  // H5 pages
  kf: 'Customer service',

  'p.t.sms': 'Sign in with a code',
  'p.t.pwd': 'Sign in with a password',
  'p.r.mobile': 'Mobile number',
  'p.r.vcode': 'Verification code',
  'p.r.name': 'Mobile number or user name',
  'p.login': 'Sign in',
  'p.use.pwd': 'Use a password',
  'p.use.sms': 'Use a code',
  'p.tip.register': 'Create an account',
  'p.t.forget': 'Forgot password',
  'p.agree':
    'I have read and accept the <a href="agreement">User Agreement</a> and the <a href="privacy">Privacy Policy</a>',
  'p.agree.sms': '. The code is for this sign-in only; never share it',
  'p.r.mobile-invalid': 'Please enter a valid mobile number',
  'p.login.fail': 'Wrong account or password',
  'sms.suc': 'Code sent',
  'sms.code-wrong': 'The code is wrong or has expired',

  'privacy.statement': 'User Agreement and Privacy Policy',
  'privacy.cont':
    '<p>Welcome to Qiluo Mall! We take your personal information and privacy seriously. Before you start, ' +
    'please read the <a href="agreement">User Agreement</a> and the <a href="privacy">Privacy Policy</a> ' +
    'to learn how we collect, use and protect your information.</p>' +
    '<p>To offer pet adoption, shopping and wallet services we use the necessary device information ' +
    '<em>only with your consent</em>. Tapping "Agree" means you have read and accept these terms.</p>',

  'app.skip': 'Skip',
  'app.go-third-app': 'Learn more',
  'app.upgrade.tip': 'A new version is available with a smoother experience. Upgrade now?',
  'app.upgrade.start': 'Upgrade now',
  'app.upgrade.wait': 'Later',
  'app.upgrade.ing': 'Downloading the new version {p}%',
  'app.upgrade.install': 'Download complete, installing the new version',
  'app.upgrade.fail': 'Download failed, tap to download in the browser',

  'app.tap-again-exit': 'Press back again to leave Qiluo Mall',
  'app.home': 'Home',
  'app.order': 'Orders',
  'app.fav': 'Favourites',
  'app.my': 'Me',
  home: 'Home',
  order: 'Orders',
  fav: 'Favourites',
  my: 'Me',
  them: 'Pets',
  mating: 'Mating',
  activity: 'Events',

  'sad-1_': 'Daily services',
  'sad-101': 'My points',
  'sad-102': 'Addresses',
  'sad-103': 'Help centre',
  'sad-104': 'Coming soon',
  'sad-2_': 'Fun and games',
  'sad-201': 'Adopt a pet',
  'sad-202': 'Pet market',
  'sad-203': 'Mating centre',
  'sad-204': 'Limited event',
  'sad-3_': 'More',
  'sad-301': 'Feedback',
  'sad-302': 'About us',
  'sad-303': 'Referral code',
  'sad-304': 'Customer service',
  'sad-4_': 'Adoption picks',
  'sad-401': 'Starter adoption pack',
  'sad-5_': 'Market picks',
  'sad-501': 'Top pets this week',
  'sad-6_': 'Mating events',
  'sad-601': 'Mating season rewards',
  'sad-7_': 'Pet services',
  'sad-701': 'Food bill',
  'sad-702': 'Pet wallet',
  'sad-703': 'Pet care guide',
  'sad-704': 'Member perks',
  'sad-8_': 'Shop picks',
  'sad-801': 'Spring arrivals',
  'sad-802': 'Member discounts',

  // Wallet: the recharge sheet
  'pet.f.recharge': 'Recharge',
  'pet.f.recharge.required': 'Enter the amount to recharge (USD)',
  'pet.f.recharge.p.go': 'Recharge with PayPal',
  'pet.f.recharge.p.card': 'Recharge by card',
  'pet.f.recharge.p.btn': 'I have paid',
  'pet.f.recharge.p.wait': 'Waiting for the payment to arrive…',
  'pet.f.recharge.p.ok': 'Recharge successful',
  'pet.f.recharge.not-channel': 'Recharge is not available',
  'fin.recharge.amount-wrong': 'The amount is not valid',
  'fin.recharge.not-found': 'No such recharge',
  'fin.recharge.done': 'This recharge has been settled',

  // Member centre: the my page
  'app.profile': 'Profile',
  'app.security': 'Account security',
  'app.auth': 'Identity check',
  'app.msg': 'Messages',
  'app.feedback': 'Feedback',
  'app.about': 'About us',

  // Member centre: messages
  'app.msg.all-read': 'Mark all read',
  'app.msg.order': 'Orders',
  'app.msg.system': 'System',
  'app.msg.activity': 'Events',
  'msg.order': 'Order {no} has shipped',

  // Member centre: favourites
  clear: 'Clear',
  delete: 'Delete',

  // Member centre: the share sheet
  'app.share.friend': 'Share with friends',
  'app.share.link': 'Copy link',
  'app.share.image': 'Share poster',
  'app.share.copywriting': '{name} invites you to Qiluo: adopt pets and shop great deals: {link}',
  'copy.suc': 'Copied',
  'app.share.save-close': 'Save to album',
  'app.share.save-close.y': 'Saved to the album',
  'app.share.my-code': 'My invitation poster',

  // Member centre: the referral code
  'app.share.set': 'Set your referral code',
  'app.share.tit': 'Referral code',
  'app.share.extra':
    '5 to 10 letters or digits, starting with a letter; it cannot be changed later. <a href="#random">Pick one for me</a>',
  save: 'Save',
  'proxy.exists': 'This code is taken',
  'proxy.invalid': 'The code is not valid',
};
