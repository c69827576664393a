// Texts of the shop wallet's screens that read the same in every language.
export const WalletTexts = {
  cashable: '可提现金额(元)',
  commission: '累计佣金',
  deposit: '保证金',
  bill: '账单',
  rechargeLog: '充值纪录',
  cashTitle: '我要提现',
  cashLog: '收支明细',
  myCash: '我的现金',
  yuanSign: '¥',
  cashOut: '提现',
  protect: '保障您的账户及资金安全',
  invalid: '无效',
  payTo: '提现至',
  bindFirst: '请先绑定',
  amount: '金额',
  serviceFee: '服务费',
  confirmCashOut: '确认提现',
  sorry: '抱歉',
  authFirst: '请先认证您的身份证信息才能申请提现',
  goAuth: '去认证',
  points: '积分',
  pointsLeft: '剩余：',
} as const;

/** "每次提现最少 10 元，最多 1234.56 元" */
export const limitHint = (min: string, max: string) => `每次提现最少 ${min} 元，最多 ${max} 元`;
/** "本次提现需要额外支付 6.0% 的服务费" */
export const serviceFeeText = (percent: string) => `本次提现需要额外支付 ${percent}% 的服务费`;
/** "本次实到账 94.0 元，确认吗？" */
export const netConfirmTitle = (net: string) => `本次实到账 ${net} 元，确认吗？`;
