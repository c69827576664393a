import { formatTime } from '../../core/formatTime';
import { t } from '../../core/i18n';
import { optBool, optText, v, int, type Output } from '../../core/schema';
import { AppCard } from '../../ui/AppCard';
import { AppTopBar } from '../../ui/AppTopBar';
import { EmptyPlaceholder } from '../../ui/EmptyPlaceholder';
import { LoadingPlaceholder } from '../../ui/LoadingPlaceholder';
import { PagedListView } from '../../ui/PagedListView';
import { usePagedList } from '../../ui/usePagedList';
import './feedback.css';

const FeedbackRow = v.object({
  created: v.nullish(int, null),
  summary: optText(),
  handled: optBool(),
  result: optText(),
});
type FeedbackRow = Output<typeof FeedbackRow>;

/** The member's own feedback, page by page, with the answer once it is handled. */
export function MyFeedbackPage() {
  const paged = usePagedList({ path: 'my/feedback', item: FeedbackRow, cacheTime: 10 });
  return (
    <>
      <AppTopBar title={t('app.feedback.my')} />
      {paged.loaded ? (
        <PagedListView paged={paged} className="my-feedback">
          {paged.total === 0 ? (
            <EmptyPlaceholder />
          ) : (
            <div className="my-feedback__list">
              {paged.list.map((record, index) => (
                <FeedbackRecordItem key={index} record={record} />
              ))}
            </div>
          )}
        </PagedListView>
      ) : (
        <LoadingPlaceholder />
      )}
    </>
  );
}

function FeedbackRecordItem({ record }: { record: FeedbackRow }) {
  return (
    <div className="feedback-record">
      <div className="feedback-record__time">{formatTime(record.created)}</div>
      <AppCard
        className="feedback-record__card"
        color={record.handled ? 'var(--app-green)' : 'var(--app-orange)'}
      >
        <div>{t('app.feedback.my.q') + record.summary}</div>
        {record.handled && (
          <>
            <div className="feedback-record__divider" />
            <div>{t('app.feedback.my.a') + record.result}</div>
          </>
        )}
      </AppCard>
    </div>
  );
}
