import { anyReply } from '../../core/schema';
import { saveCurrentUser, userServiceOf, type UserRecord } from '../../core/userService';
import type { PageRequest } from '../../ui/usePageRequest';

/**
 * Sends a binding (mobile number, user name); once the server accepts it the member's record
 * takes the new value at once, every screen showing it is told, and the page closes.
 */
export async function saveBinding(
  requests: PageRequest,
  path: string,
  body: Record<string, string>,
  apply: (user: UserRecord) => void,
): Promise<void> {
  const result = await requests.post(path, body, anyReply, { showSuccess: true });
  if (result === null) return;
  const service = userServiceOf();
  apply(service.user);
  saveCurrentUser(service);
  requests.popRoute();
}
