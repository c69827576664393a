import { useEffect, useState } from 'react';
import { cachedGet } from '../../core/apiCache';
import { t } from '../../core/i18n';
import { int, optText, v, type Output } from '../../core/schema';
import { navigate, openSheet, pushPage } from '../../routes/navigator/stack';
import { AppIcon } from '../../ui/AppIcon';
import { AppTopBar } from '../../ui/AppTopBar';
import { EmptyPlaceholder } from '../../ui/EmptyPlaceholder';
import { openCustomerService } from '../../ui/h5Openers';
import { IonFabButton } from '../../ui/ionic/IonFabButton';
import { SectionTitle } from '../../ui/SectionTitle';
import { SettingsCell, SettingsCellGroup } from '../../ui/SettingsCell';
import { MyFeedbackPage } from './MyFeedbackPage';
import './feedback.css';

const FaqItem = v.object({ id: int, title: optText(), content: optText() });
type FaqItem = Output<typeof FaqItem>;
const FaqGroups = v.array(v.object({ title: optText(), list: v.nullish(v.array(FaqItem), null) }));

const ADD_GLYPH = 59632;
const SERVICE_GLYPH = 59641;
const MY_FEEDBACK_GLYPH = 59650;
const HELP_MINUTES = 1440;

/** The help questions in groups, each answer in a sheet; feedback is sent and followed from here. */
export function FeedbackPage() {
  const [groups, setGroups] = useState<Output<typeof FaqGroups> | null>(null);
  useEffect(() => {
    let live = true;
    void cachedGet('help', FaqGroups, { minutes: HELP_MINUTES }).then((found) => {
      if (live && found) setGroups(found);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <>
      <AppTopBar title={t('app.feedback')} />
      <div className="feedback-page">
        {groups && groups.length > 0 ? (
          <div className="feedback-page__groups">
            {groups.map((group, index) =>
              group.list ? (
                <section key={index}>
                  <SectionTitle text={group.title} />
                  <SettingsCellGroup>
                    {group.list.map((item, itemIndex, items) => (
                      <SettingsCell
                        key={item.id}
                        title={item.title}
                        arrow
                        divider={itemIndex < items.length - 1}
                        onTap={() => showFaqAnswer(item)}
                      />
                    ))}
                  </SettingsCellGroup>
                </section>
              ) : null,
            )}
          </div>
        ) : (
          <EmptyPlaceholder />
        )}
        <IonFabButton
          className="feedback-page__add"
          aria-label={t('app.feedback')}
          onClick={() => void navigate('/my/feedback/add')}
        >
          <AppIcon code={ADD_GLYPH} size={24} />
        </IonFabButton>
      </div>
      <div className="feedback-page__bar">
        <button
          type="button"
          className="feedback-page__bar-button"
          aria-label={t('kf')}
          onClick={openCustomerService}
        >
          <AppIcon code={SERVICE_GLYPH} size={24} />
        </button>
        <button
          type="button"
          className="feedback-page__bar-button"
          aria-label={t('app.feedback.my')}
          onClick={() => void pushPage('my-feedback', <MyFeedbackPage />)}
        >
          <AppIcon code={MY_FEEDBACK_GLYPH} size={24} />
        </button>
      </div>
    </>
  );
}

function showFaqAnswer(item: FaqItem): void {
  void openSheet(<FaqAnswerSheet title={item.title} content={item.content} />);
}

/** A help answer: the question over the answer, in 0.6 of the screen's height. */
function FaqAnswerSheet({ title, content }: { title: string; content: string }) {
  return (
    <div className="faq-answer">
      <div className="faq-answer__question">{title}</div>
      <div className="faq-answer__answer">{content}</div>
    </div>
  );
}
