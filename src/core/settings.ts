/** Build settings read by the core (see the README for the full list). */
export const Settings = {
  /** The member id of the test account, whose sessions record the debug log. */
  testAccountId: Number(import.meta.env.VITE_TEST_ACCOUNT_ID ?? 10001),
  /** The version the browser build reports as installed (a device reports its own). */
  appVersion: String(import.meta.env.VITE_APP_VERSION ?? '1.0.0'),
  /** The payment provider's web-checkout endpoint; development and test builds use the fake API's stand-in. */
  payPalCheckoutUrl: payPalCheckoutEndpoint(),
  /** The Facebook app id that story shares carry on Android. */
  facebookAppId: String(import.meta.env.VITE_FACEBOOK_APP_ID ?? ''),
};

function payPalCheckoutEndpoint(): string {
  const { VITE_PAYPAL_CHECKOUT_URL: configured, VITE_API_BASE_URL: apiBase, MODE } = import.meta.env;
  if (configured) return configured;
  if (MODE !== 'production' && apiBase) return `${apiBase}paypal/checkout`;
  return 'https://www.paypal.com/cgi-bin/webscr';
}
