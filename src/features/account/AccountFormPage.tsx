import type { ReactNode } from 'react';
import { AppButton } from '../../ui/AppButton';
import { AppTopBar } from '../../ui/AppTopBar';
import { FormScrollView } from '../../ui/FormScrollView';
import { IonContent } from '../../ui/ionic/IonContent';

/** A form page of the account area: its top bar, then the fields in a scrolling column. */
export function AccountFormPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <AppTopBar title={title} />
      <IonContent scrollY={false}>
        <FormScrollView padding="16px 16px 0" align="stretch">
          {children}
        </FormScrollView>
      </IonContent>
    </>
  );
}

/** The full-width button that sends a form; absent `onPressed` means the form is not ready. */
export function FormSubmitButton({ text, onPressed }: { text: string; onPressed?: () => void }) {
  return <AppButton block text={text} height={44} radius={4} fontSize={16} onPressed={onPressed} />;
}
