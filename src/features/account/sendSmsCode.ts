import { t } from '../../core/i18n';
import type { TextController } from '../../ui/form/textController';
import type { PageRequest } from '../../ui/usePageRequest';
import { SendCodeReply } from './completeLogin';
import { isMobileValid } from './validators';

/**
 * Asks the server to text a code to the mobile number, after the mobile rule; a code handed
 * back (test servers) fills the code field. True starts the send button's countdown.
 */
export async function sendSmsCode(
  requests: PageRequest,
  path: string,
  mobile: string,
  code: TextController,
): Promise<boolean> {
  if (!isMobileValid(mobile)) {
    requests.toast(t('p.r.mobile-invalid'));
    return false;
  }
  const result = await requests.post(path, { mobile }, SendCodeReply);
  if (!result) return false;
  requests.toast(t('sms.suc'));
  if (result.code != null) code.setText(String(result.code));
  return true;
}
