/** Build settings read by the core (see the README for the full list). */
export const Settings = {
  /** The member id of the test account, whose sessions record the debug log. */
  testAccountId: Number(import.meta.env.VITE_TEST_ACCOUNT_ID ?? 10001),
  /** The version the browser build reports as installed (a device reports its own). */
  appVersion: String(import.meta.env.VITE_APP_VERSION ?? '1.0.0'),
};
