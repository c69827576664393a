import { useEffect, useRef, useState } from 'react';
import { anyReply, optBool, optText, v } from '../../core/schema';
import { saveCurrentUser, userServiceOf } from '../../core/userService';
import { navigate } from '../../routes/navigator/stack';
import { AppButton } from '../../ui/AppButton';
import { AppTopBar } from '../../ui/AppTopBar';
import { showConfirm } from '../../ui/ConfirmDialog';
import { openCmsPage, openCustomerService, openAgreementPage, openPrivacyPage } from '../../ui/h5Openers';
import { LoadingPlaceholder } from '../../ui/LoadingPlaceholder';
import { ResultPanel } from '../../ui/ResultPanel';
import { usePageRequest } from '../../ui/usePageRequest';
import { ProxyApplyTexts as T } from './texts';
import './proxyApply.css';

// A reply without "auth" counts as not verified: the member is sent to the check, never let apply.
const Check = v.object({ auth: optBool(false), dt: optText() });

interface Status {
  auth: boolean;
  dt: string;
}

/** Where the member stands as a proxy buyer, and the application. */
export function ProxyApplyPage() {
  const page = usePageRequest();
  const [status, setStatus] = useState<Status | null>(null);
  const applying = useRef(false);

  useEffect(() => {
    void page.get('my/dt/check', Check, { showLoading: false }).then((check) => {
      if (!check) return;
      setStatus(check);
      if (!check.auth) {
        void showConfirm(T.sorry, {
          message: T.verifyFirstMessage,
          okText: T.goVerify,
          showCancel: false,
          onOk: () => void navigate('/my/auth'),
        });
      }
    });
  }, [page]);

  const apply = async () => {
    if (applying.current) return;
    applying.current = true;
    try {
      const done = await page.post('my/dt/apply', undefined, anyReply, { showSuccess: true });
      if (done === null) return;
      setStatus((current) => (current ? { ...current, dt: 'success' } : current));
      const users = userServiceOf();
      users.user.dt = true;
      saveCurrentUser(users);
    } finally {
      applying.current = false;
    }
  };

  return (
    <>
      <AppTopBar title={T.title} />
      {status ? (
        <div className="proxy-apply">
          <StatusPanel status={status} onApply={() => void apply()} />
        </div>
      ) : (
        <LoadingPlaceholder />
      )}
    </>
  );
}

function PanelButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <AppButton
      text={text}
      danger
      fontSize={14}
      radius={2}
      padding="0 16px"
      height={36}
      onPressed={onPressed}
    />
  );
}

function StatusPanel({ status, onApply }: { status: Status; onApply: () => void }) {
  if (!status.auth) {
    return (
      <ResultPanel
        type="error"
        title={T.verifyFirst}
        button={<PanelButton text={T.goVerify} onPressed={() => void navigate('/my/auth')} />}
      />
    );
  }
  if (status.dt === 'success') return <ResultPanel type="success" title={T.approved} />;
  if (status.dt === 'audit') {
    return (
      <ResultPanel
        type="warning"
        title={T.underReview}
        content={
          <span className="proxy-apply__note">
            {T.urgent}
            <button type="button" className="proxy-apply__service" onClick={openCustomerService}>
              {T.onlineService}
            </button>
          </span>
        }
      />
    );
  }
  return (
    <ResultPanel
      type="primary"
      title={T.becomeOne}
      content={<Agreement />}
      button={<PanelButton text={T.applyNow} onPressed={onApply} />}
    />
  );
}

function Agreement() {
  const link = (text: string, open: () => void) => (
    <button type="button" className="proxy-apply__link" onClick={open}>
      {text}
    </button>
  );
  return (
    <p className="proxy-apply__agreement">
      {'请认真阅读《'}
      {link(T.process, () => openCmsPage('dt'))}
      {'》、《'}
      {link(T.privacy, openPrivacyPage)}
      {'》、《'}
      {link(T.agreement, openAgreementPage)}
      {T.agreementEnd}
    </p>
  );
}
