import { evictRequestCache } from '../../core/api/responseCache';
import { I18n } from '../../core/i18n';
import { isJsonObject } from '../../core/json';
import { optBool, optText, int, v, type Output } from '../../core/schema';
import { saveCurrentUser, userServiceOf } from '../../core/userService';
import { setMyTabBadge } from '../../ui/mainTabs';

/** The message list's path; a read drops its cached first page. */
export const MESSAGES_PATH = '/my/message';
export const FIRST_MESSAGE_PAGE = `${MESSAGES_PATH}?pi=1&ps=10`;

/** One message as the page reads it: "r" is changed in place once the server has marked it read. */
export const MessageRow = v.object({
  id: int,
  r: optBool(true),
  c: v.nullish(int, null),
  t: optText(),
  tc: optText(),
  s: optText(),
});
export type MessageRow = Output<typeof MessageRow>;

/**
 * The content of a message: plain content ("tc" "t") as it is, else the text of the key in the
 * JSON of "s" with its parameters. Keyed content that does not read shows nothing.
 */
export function messageContentText(message: Pick<MessageRow, 'tc' | 's'>): string {
  if (message.tc === 't') return message.s;
  let keyed: unknown;
  try {
    keyed = JSON.parse(message.s);
  } catch {
    return '';
  }
  if (!isJsonObject(keyed) || typeof keyed.i18n !== 'string') return '';
  const params = isJsonObject(keyed.param) ? keyed.param : undefined;
  return I18n.translate(keyed.i18n, { params });
}

/** After a read: the unread count, the "my" tab's dot and the cached first page follow the server. */
export function applyUnreadChange(all: boolean): void {
  const users = userServiceOf();
  const count = all ? 0 : users.user.messageCount - 1;
  users.user.messageCount = count;
  saveCurrentUser(users);
  setMyTabBadge(count >= 1);
  evictRequestCache(FIRST_MESSAGE_PAGE);
}
