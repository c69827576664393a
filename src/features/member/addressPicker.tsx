import { pushPage } from '../../routes/navigator/stack';
import type { AddressSummary } from './addressRecords';

// What the member area offers the shop: the address list as a picker.

export type PickedAddress = AddressSummary;

/** The address list in select mode: the row the member tapped, or undefined after a back. */
export async function pickAddress(): Promise<PickedAddress | undefined> {
  const { AddressListPage } = await import('./AddressListPage');
  return pushPage<PickedAddress>('address-select', <AddressListPage select />);
}
