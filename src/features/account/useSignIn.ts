import { useRef } from 'react';
import { QeMethod } from '../../core/api/types';
import { reportUncaughtError } from '../../core/uncaught';
import { navigate } from '../../routes/navigator/stack';
import type { PageRequest } from '../../ui/usePageRequest';
import { completeLogin, SignInReply } from './completeLogin';

export interface SignInOptions {
  /** Shown once the member is signed in, before the home page opens. */
  successToast?: string;
}

/**
 * How the sign-in pages (login, registration, reset) end: the page's loading box covers the
 * request and `completeLogin`, any failure closes it and leaves the page as it was, and success
 * opens "/main" as the only entry. A second call while one runs is dropped.
 */
export function useSignIn(requests: PageRequest) {
  const running = useRef(false);
  return async (path: string, body: Record<string, string>, options: SignInOptions = {}): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      requests.showPageLoading();
      const result = await requests.request(path, SignInReply, { method: QeMethod.post, data: body });
      if (!result) {
        requests.dismissPageLoading();
        return;
      }
      try {
        await completeLogin(result);
      } catch (error) {
        requests.dismissPageLoading();
        // A failed configuration fetch shows the maintenance dialog from there.
        reportUncaughtError(error);
        return;
      }
      if (options.successToast) requests.toast(options.successToast);
      requests.dismissPageLoading();
      void navigate('/main', { replace: true, clearStack: true });
    } finally {
      running.current = false;
    }
  };
}
