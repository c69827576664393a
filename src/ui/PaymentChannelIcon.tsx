import type { ReactElement } from 'react';
import { AppIcon } from './AppIcon';
import { Glyph } from './icons';
import { KitColors, argbToCss } from './palette';

const channels: Record<string, { glyph: number; color: number }> = {
  alipay: { glyph: Glyph.alipay, color: KitColors.alipay },
  wxpay: { glyph: Glyph.wxpay, color: KitColors.wxpay },
};

/** The logo of a payment channel ("alipay" or "wxpay", exactly), or null for any other channel. */
export function paymentChannelIcon(channel: string, size: number): ReactElement | null {
  const known = Object.hasOwn(channels, channel) ? channels[channel] : undefined;
  if (!known) return null;
  return <AppIcon code={known.glyph} size={size} color={argbToCss(known.color)} label={channel} />;
}
