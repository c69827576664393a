import { useCallback, useRef } from 'react';
import { saveCurrentUser, userServiceOf } from '../../core/userService';
import { useBackGuard } from '../../routes/navigator/hooks';
import { navigate } from '../../routes/navigator/stack';
import { showConfirm, type ConfirmOptions } from '../../ui/ConfirmDialog';
import type { PageRequest } from '../../ui/usePageRequest';
import { CreatedCashOut } from './cashOut';

export interface CashOutOrder {
  /** The confirmation's title (and message, when it has one). */
  title: string;
  confirm?: ConfirmOptions;
  /** The body of "fin/cash/create", in the order the server reads it. */
  body: Record<string, string>;
  /** What leaves the balance once the server has the cash-out. */
  cents: number;
}

/**
 * One cash-out per confirmed tap, for both cash-outs. From the tap until the create reply is
 * handled further taps do nothing and back does not leave the entry (a barrier tap is a back),
 * so an accepted cash-out is always applied: the balance lowered by its cents, and its detail
 * opened in this entry's place. Without a usable reply nothing is deducted and the member is
 * fetched again, in case the server made it after all.
 */
export function useCashOutCreate(requests: PageRequest): (order: () => CashOutOrder | null) => Promise<void> {
  const busy = useRef(false);
  useBackGuard(() => busy.current);
  return useCallback(
    async (order) => {
      if (busy.current) return;
      const wanted = order();
      if (!wanted) return;
      busy.current = true;
      const confirmed = await showConfirm(wanted.title, wanted.confirm);
      if (confirmed !== true) {
        busy.current = false;
        return;
      }
      const created = await requests.post('fin/cash/create', wanted.body, CreatedCashOut, {
        showLoading: true,
      });
      const user = userServiceOf();
      if (!created) {
        busy.current = false;
        void user.refresh({ cached: false });
        return;
      }
      user.user.balance -= wanted.cents;
      saveCurrentUser(user);
      // Stays busy: this entry is on its way out.
      void navigate(`/fin/cash/${created.id}`, { replace: true });
    },
    [requests],
  );
}
