/*
 * Compares whole checkout URLs as text, so a changed pair, a changed order or a different encoding
 * fails the test.
 */
import { describe, expect, it } from 'vitest';
import { payPalCheckoutQuery, payPalCheckoutUrl } from './payPalCheckout';

const ENDPOINT = 'https://checkout.test/webscr';

describe('payPalCheckoutUrl', () => {
  it('writes the checkout pairs in order, each value encoded as a URI component', () => {
    expect(payPalCheckoutUrl(payPalCheckoutQuery('12.5', 'shop', 7), ENDPOINT)).toBe(
      `${ENDPOINT}?cmd=_xclick&business=shop&lc=C2&item_name=Recharge%20Game%20Currency%207&amount=12.5` +
        '&currency_code=USD&button_subtype=products&no_note=0&add=1' +
        '&bn=PP-ShopCartBF%3Abtn_cart_LG.gif%3ANonHostedGuest',
    );
  });

  // A space must become %20 and not "+", and "&" and "=" must be escaped or they would split the
  // value into further pairs. Null and undefined keep the key with nothing after "=".
  it.each([
    ['中', '%E4%B8%AD'],
    ['a b&c=d', 'a%20b%26c%3Dd'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['x@y.com', 'x%40y.com'],
    [null, ''],
    [undefined, ''],
  ])('encodes %s as "%s"', (value, written) => {
    expect(payPalCheckoutUrl([['business', value]], ENDPOINT)).toBe(`${ENDPOINT}?business=${written}`);
  });
});
