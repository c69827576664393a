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

  // Real-name check
  idVerified: '实名认证已完成',
  idRealName: '真实姓名：',
  idNumber: '身份证号：',
  idFixed: '实名信息认证后不可修改',
  idInReview: '正在审核中',
  idUrgent: '如果你需要加急请联系我们',
  idService: '在线客服',
  idRejected: '审核失败：',
  idNameLabel: '真实姓名',
  idNameHint: '请输入姓名',
  idNumberLabel: '身份证号',
  idNumberHint: '请输入身份证号码',
  idFront: '正面',
  idBack: '反面',
  idPhotoTitle: '身份证照片',
  idPhotoMust: '必须本人手持身份证',
  idPhotoNote: '，保证身份证上信息清晰可见（样例详见左图）',
  upload: '点击上传',
  reupload: '重新上传',
  idAgreeLead: '继续表示同意',
  idAgreement: '用户协议',
  idAnd: '及',
  idPrivacy: '隐私政策',
  idSubmit: '提交审核',

  // Account deletion
  deleteTitle: '申请注销账号',
  deleteText:
    '为防止误操作，请再次确认是否注销账号并确认账号注销后的影响。注销账号后将无法再使用本账号或找回本账号浏览、收藏、购买的任何内容或信息（即使再使用相同手机号注册，或是第三方授权登录）。',
  deleteButton: '确认注销账号',
  deleteConfirmTitle: '温馨提示',
  deleteConfirmMessage: '确认注销你的账号吗？',
  deleteOk: '确认',

  // Settings
  nightMode: '夜间模式',
  chinese: '中文',
  english: 'English',

  // Permissions
  permissionsTitle: '权限设置',
  permissionOn: '已开启',
  permissionOff: '去设置',
} as const;
