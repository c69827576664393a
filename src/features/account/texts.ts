// Texts of the account screens that read the same in every language.
export const AccountTexts = {
  agreeFirst: '请先勾选同意后再进行登录',
} as const;
