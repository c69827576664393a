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

  // Alipay binding
  alipay: '支付宝',
  alipayBind: '立即绑定',
  alipayIsBound: '已绑定',
  unbindTitle: '解除绑定',
  unbindMessage: '解除绑定后，您将无法使用提现或享受相关服务。确定要解绑吗？',
  alipayIncomplete: '无法绑定，请稍候再试',
  alipayBindFailed: '绑定失败，请稍候再试',
  alipayBound: '绑定成功',
  alipaySandboxLog: '绑定支付宝，需要授权一次，结果为：',
} as const;
