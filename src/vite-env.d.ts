/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_TEST_ACCOUNT_ID?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_FILE_ORIGINS?: string;
  readonly VITE_PAYPAL_CHECKOUT_URL?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
