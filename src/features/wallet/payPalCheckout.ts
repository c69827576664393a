import { Settings } from '../../core/settings';
import { openCheckoutPage } from '../../platform/checkoutBrowser';

/** The checkout's query pairs, in the order the checkout expects them. */
export type CheckoutQuery = ReadonlyArray<readonly [key: string, value: string | null | undefined]>;

/** The endpoint, "?", and the pairs with each value percent-encoded as a URI component. */
export function payPalCheckoutUrl(query: CheckoutQuery, endpoint = Settings.payPalCheckoutUrl): string {
  const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`);
  return `${endpoint}?${pairs.join('&')}`;
}

/** The query of one recharge's checkout: the amount in currency units as text, to the receiver. */
export function payPalCheckoutQuery(amountText: string, receiver: string, rechargeId: number): CheckoutQuery {
  return [
    ['cmd', '_xclick'],
    ['business', receiver],
    ['lc', 'C2'],
    ['item_name', `Recharge Game Currency ${rechargeId}`],
    ['amount', amountText],
    ['currency_code', 'USD'],
    ['button_subtype', 'products'],
    ['no_note', '0'],
    ['add', '1'],
    ['bn', 'PP-ShopCartBF:btn_cart_LG.gif:NonHostedGuest'],
  ];
}

/**
 * Opens the checkout of a recharge outside the app (the checkout refuses to be framed, and gets
 * none of the member's parameters); resolves once it is open, false when it could not be.
 */
export function openPayPalCheckout(
  amountText: string,
  receiver: string,
  rechargeId: number,
): Promise<boolean> {
  return openCheckoutPage(payPalCheckoutUrl(payPalCheckoutQuery(amountText, receiver, rechargeId)));
}
