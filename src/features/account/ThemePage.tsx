import { useState } from 'react';
import { t } from '../../core/i18n';
import { saveThemeChoice, storedThemeChoice } from '../../core/themeSetting';
import { AppTopBar } from '../../ui/AppTopBar';
import { IonContent } from '../../ui/ionic/IonContent';
import { usePageRequest } from '../../ui/usePageRequest';
import { ChoiceList } from './ChoiceList';
import { markedRows, THEME_ROWS, themeShown } from './settingsChoices';
import { AccountTexts as T } from './texts';

/** Follow the system, dark or light: stored, applied at once, and back to the settings page. */
export function ThemePage() {
  const requests = usePageRequest();
  const [labels] = useState(() => THEME_ROWS.map((row) => t(row.key)));
  const choose = async (index: number) => {
    const row = THEME_ROWS[index];
    if (!row) return;
    await saveThemeChoice(row.mode);
    requests.popRoute();
  };
  return (
    <>
      <AppTopBar title={T.nightMode} />
      <IonContent>
        <ChoiceList
          labels={labels}
          marked={markedRows(labels, themeShown(storedThemeChoice()).row)}
          onChoose={(index) => void choose(index)}
        />
      </IonContent>
    </>
  );
}
