import { useEffect, useRef, useState } from 'react';
import { AppDataStore } from '../../core/appData';
import { t } from '../../core/i18n';
import { text, v } from '../../core/schema';
import { saveCurrentUser, userServiceOf } from '../../core/userService';
import { AppButton } from '../../ui/AppButton';
import { AppTopBar } from '../../ui/AppTopBar';
import { FormFieldRow } from '../../ui/form/FormFieldRow';
import { useForm } from '../../ui/form/useForm';
import { FormScrollView } from '../../ui/FormScrollView';
import { openWeb } from '../../ui/h5Openers';
import { HtmlText } from '../../ui/HtmlText';
import { KeyboardToolbar } from '../../ui/KeyboardToolbar';
import { LoadingPlaceholder } from '../../ui/LoadingPlaceholder';
import { usePageRequest } from '../../ui/usePageRequest';
import { isValidProxyCode, PROXY_CODE_MAX_LENGTH, randomProxyCode } from './proxyCode';

const Created = v.object({ proxy: text });

/** The H5 activity page, with sharing, in place of this page. */
function openActivityPage(): void {
  openWeb('', `${AppDataStore.config.h5Url}activity`, { share: true, full: false, replace: true });
}

/** Chooses the member's referral code; a member who has one goes straight to the activity page. */
export function ProxyCodePage() {
  const page = usePageRequest();
  const [hasCode] = useState(() => userServiceOf().user.proxy !== '');
  const form = useForm({ code: '' }, ({ code }) => isValidProxyCode(code));
  const saving = useRef(false);

  useEffect(() => {
    if (hasCode) openActivityPage();
  }, [hasCode]);

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      const created = await page.post('my/proxy/create', { code: form.fields.code.text }, Created);
      if (!created) return;
      const users = userServiceOf();
      users.user.proxy = created.proxy;
      saveCurrentUser(users);
      openActivityPage();
    } finally {
      saving.current = false;
    }
  };

  return (
    <>
      <AppTopBar title={t('app.share.set')} />
      {hasCode ? (
        <LoadingPlaceholder />
      ) : (
        <FormScrollView padding="16px 16px 0" align="stretch">
          <KeyboardToolbar>
            <FormFieldRow
              controller={form.fields.code}
              label={t('app.share.tit')}
              hint=""
              maxLength={PROXY_CODE_MAX_LENGTH}
              keyboardType="text"
              tipView={
                <HtmlText
                  html={t('app.share.extra')}
                  onLink={() => form.fields.code.setText(randomProxyCode())}
                />
              }
            />
          </KeyboardToolbar>
          <AppButton
            text={t('save')}
            block
            height={44}
            style={{ marginTop: 24 }}
            onPressed={form.formValid ? () => void save() : undefined}
          />
        </FormScrollView>
      )}
    </>
  );
}
