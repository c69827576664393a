import { memo, useCallback, useReducer, useRef } from 'react';
import { QeMethod } from '../../core/api/types';
import { formatTime } from '../../core/formatTime';
import { t } from '../../core/i18n';
import { anyReply } from '../../core/schema';
import { useUserService } from '../../core/userService';
import { navigate } from '../../routes/navigator/stack';
import { AppCard } from '../../ui/AppCard';
import { AppIcon } from '../../ui/AppIcon';
import { QeButtonType } from '../../ui/AppButton';
import { AppTopBar } from '../../ui/AppTopBar';
import { EmptyPlaceholder } from '../../ui/EmptyPlaceholder';
import { HtmlText } from '../../ui/HtmlText';
import { Glyph } from '../../ui/icons';
import { LoadingPlaceholder } from '../../ui/LoadingPlaceholder';
import { PagedListView } from '../../ui/PagedListView';
import { usePagedList } from '../../ui/usePagedList';
import { VirtualRows } from '../../ui/VirtualRows';
import { applyUnreadChange, MESSAGES_PATH, messageContentText, MessageRow } from './messages';
import './messages.css';

/** The member's messages, page by page; a tap marks one read, the bar action all of them. */
export function MessagesPage() {
  const { user } = useUserService();
  const paged = usePagedList({ path: MESSAGES_PATH, item: MessageRow, cacheTime: 300 });
  const requests = paged.pageRequest;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // One request per message, and one read-all, at a time.
  const reading = useRef(new Set<number>());
  const readingAll = useRef(false);

  // One function for every row, so a row drawn before is skipped when a later page arrives.
  const readMessage = useCallback(
    async (message: MessageRow) => {
      if (message.r || reading.current.has(message.id)) return;
      reading.current.add(message.id);
      try {
        const done = await requests.request(`${MESSAGES_PATH}/read/${message.id}`, anyReply, {
          method: QeMethod.post,
        });
        if (done === null) return;
        applyUnreadChange(false);
        message.r = true;
        rerender();
      } finally {
        reading.current.delete(message.id);
      }
    },
    [requests],
  );

  const readAll = async () => {
    if (readingAll.current) return;
    readingAll.current = true;
    try {
      const done = await requests.request(`${MESSAGES_PATH}/all-read`, anyReply, {
        method: QeMethod.post,
        showLoading: true,
        showSuccess: true,
      });
      if (done === null) return;
      for (const message of paged.list) message.r = true;
      applyUnreadChange(true);
      rerender();
    } finally {
      readingAll.current = false;
    }
  };

  return (
    <>
      <AppTopBar
        title={t('app.msg')}
        actionText={user.messageCount >= 1 ? t('app.msg.all-read') : ''}
        actionType={QeButtonType.link}
        onAction={() => void readAll()}
      />
      {paged.loaded ? (
        <PagedListView paged={paged} className="messages-page">
          {paged.total === 0 ? (
            <EmptyPlaceholder />
          ) : (
            <div className="messages-page__list">
              <VirtualRows
                rows={paged.list}
                rowKey={(message) => message.id}
                estimateHeight={150}
                gap={12}
                row={(message) => <MessageItem message={message} unread={!message.r} onRead={readMessage} />}
              />
            </div>
          )}
        </PagedListView>
      ) : (
        <LoadingPlaceholder />
      )}
    </>
  );
}

interface MessageItemProps {
  message: MessageRow;
  /** Passed beside the message: a read changes `r` in place, and this draws the row again. */
  unread: boolean;
  onRead: (message: MessageRow) => Promise<void>;
}

// Drawn again only when its own message changes, not for every page that arrives.
const MessageItem = memo(function MessageItem({ message, unread, onRead }: MessageItemProps) {
  const read = () => void onRead(message);
  return (
    <div className="message-item" data-message-id={message.id}>
      <div className="message-item__time">{formatTime(message.c)}</div>
      <AppCard className={unread ? 'message-item__card message-item__card--unread' : 'message-item__card'}>
        <div
          className="message-item__tap"
          role={unread ? 'button' : undefined}
          tabIndex={unread ? 0 : undefined}
          onClick={unread ? read : undefined}
          onKeyDown={(event) => {
            if (unread && event.key === 'Enter') read();
          }}
        >
          <div className="message-item__header">
            <span className="message-item__title">{message.t === '' ? '' : t(`app.msg.${message.t}`)}</span>
            {unread && (
              <>
                <span className="message-item__marker" aria-label="unread" />
                <AppIcon code={Glyph.forward} size={12} className="message-item__chevron" />
              </>
            )}
          </div>
          <div className="message-item__divider" />
          <HtmlText
            html={messageContentText(message)}
            fontSize={14}
            color="var(--app-text)"
            onLink={(href) => void navigate(href)}
          />
        </div>
      </AppCard>
    </div>
  );
});
