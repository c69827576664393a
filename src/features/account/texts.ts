// Texts of the account screens that read the same in every language.
export const AccountTexts = {
  agreeFirst: '请先勾选同意后再进行登录',

  // Security page
  bindMobile: '绑定手机',
  toBind: '去绑定',
  userName: '用户名',
  toSet: '去设置',
  loginPassword: '登录密码',
  socialBinding: '社交账号绑定',
  bindOrUnbind: '绑定/解绑',
  deleteAccount: '注销账号',
  cashGroup: '提现',
  setPrefix: '设置',
  changePrefix: '修改',
  tradePassword: '交易密码',
  notSet: '未设置',
  isSet: '已设置',
  cashAccount: '设置提现账号',

  // Withdrawal-password keypad
  keypadTitle: '设置提现密码',
  keypadHint: '提现密码不可为连续、重复的数字。',
  blankKey: '无效',

  // Bind pages
  bindMobileTitle: '绑定手机号',
  bindButton: '绑定',
  bindUserNameTitle: '绑定用户名',
  setButton: '设置',
} as const;
