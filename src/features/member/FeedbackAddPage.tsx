import { useRef } from 'react';
import { t } from '../../core/i18n';
import { anyReply } from '../../core/schema';
import { showToast } from '../../core/toast';
import { AppTopBar } from '../../ui/AppTopBar';
import { FormFieldRow } from '../../ui/form/FormFieldRow';
import { useForm } from '../../ui/form/useForm';
import { FormScrollView } from '../../ui/FormScrollView';
import { ImageUploadField } from '../../ui/image/ImageUploadField';
import { KeyboardToolbar } from '../../ui/KeyboardToolbar';
import { usePageRequest } from '../../ui/usePageRequest';
import { useSingleFlight } from '../../ui/useSingleFlight';

const MIN_LENGTH = 10;
const MAX_LENGTH = 500;

/** The parts of a feedback: the text, an empty phone number, and each picture as a file. */
export function feedbackBody(summary: string, pictures: readonly Blob[]): FormData {
  const body = new FormData();
  body.append('summary', summary);
  body.append('tel', '');
  pictures.forEach((picture, index) => {
    body.append('img', new Blob([picture], { type: 'application/octet-stream' }), `picture-${index}.jpg`);
  });
  return body;
}

/** The feedback form: a text of 10 to 500 characters and at most one picture. */
export function FeedbackAddPage() {
  const page = usePageRequest();
  const once = useSingleFlight();
  const form = useForm({ summary: '' }, ({ summary }) => summary.length >= MIN_LENGTH);
  const pictures = useRef<readonly Blob[]>([]);

  const submit = async () => {
    const body = feedbackBody(form.fields.summary.text, pictures.current);
    const done = await page.post('my/feedback', body, anyReply);
    if (done === null) return;
    void showToast(t('app.feedback.suc'));
    page.popRoute();
  };

  return (
    <>
      <AppTopBar
        title={t('app.feedback')}
        actionText={t('save')}
        onAction={form.formValid ? () => once(submit) : undefined}
      />
      <FormScrollView padding="0 16px 16px" align="stretch">
        <KeyboardToolbar>
          <FormFieldRow
            controller={form.fields.summary}
            label={t('app.feedback.summary')}
            hint={t('app.feedback.hint')}
            maxLength={MAX_LENGTH}
            minLines={5}
            maxLines={5}
            showCounter
            keyboardType="text"
          />
        </KeyboardToolbar>
        <ImageUploadField
          title={t('app.feedback.img')}
          maxCount={1}
          onChanged={(images) => (pictures.current = images)}
        />
      </FormScrollView>
    </>
  );
}
