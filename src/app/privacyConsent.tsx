import { AppDataStore, saveSession } from '../core/appData';
import { I18n } from '../core/i18n';
import { showConfirm } from '../ui/ConfirmDialog';
import { openAgreementPage, openPrivacyPage } from '../ui/h5Openers';
import { HtmlText } from '../ui/HtmlText';
import './privacyConsent.css';

// Fixed texts: the same Chinese words in every language.
export const CONSENT_TEXTS = {
  decline: '暂不同意',
  reminderTitle: '温馨提示',
  reminder:
    '进入应用前，你需先同意《<a href="agreement">用户协议</a>》和《<a href="privacy">隐私政策</a>》，否则将退出应用。',
  reminderAccept: '同意并继续',
  reminderExit: '退出应用',
} as const;

/** The agreement for its own link; every other link opens the privacy policy. */
function openLegalPage(href: string): void {
  if (href === 'agreement') openAgreementPage();
  else openPrivacyPage();
}

/** The reminder after a refusal; true when the member accepts there. */
export async function confirmPrivacyRefusal(): Promise<boolean> {
  const accepted = await showConfirm(CONSENT_TEXTS.reminderTitle, {
    content: <HtmlText html={CONSENT_TEXTS.reminder} onLink={openLegalPage} />,
    okText: CONSENT_TEXTS.reminderAccept,
    cancelText: CONSENT_TEXTS.reminderExit,
  });
  return accepted === true;
}

/**
 * Asks for consent to the current agreement and privacy policy when the server's version is
 * newer than the accepted one. True when the member may go on; false after two refusals.
 */
export async function askPrivacyConsent(): Promise<boolean> {
  const { session, config } = AppDataStore;
  if (session.privacyUpdate >= config.privacyUpdate) return true;
  let accepted =
    (await showConfirm(I18n.translate('privacy.statement'), {
      content: (
        <div className="app-consent__scroll">
          <HtmlText html={I18n.translate('privacy.cont')} onLink={openLegalPage} />
        </div>
      ),
      okText: I18n.translate('agree'),
      cancelText: CONSENT_TEXTS.decline,
    })) === true;
  if (!accepted) accepted = await confirmPrivacyRefusal();
  if (accepted) {
    session.privacyUpdate = config.privacyUpdate;
    await saveSession();
  }
  return accepted;
}
