/** The session the demo member's app keeps after an earlier sign-in with the consent given. */
export const DEMO_SESSION = {
  id: 10002,
  token: 'demo-token',
  web_token: 'demo-web',
  mobile: '13800138002',
  user_name: 'linxiaoluo',
  privacyUpdate: 1,
};
