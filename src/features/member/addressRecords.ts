import { bool, int, text, v, type Output } from '../../core/schema';
import type { FormValues } from '../../ui/form/useForm';

/** One row of the address list, as the server sends it (order confirmation reads it too). */
// Loose: a picked row goes back to its opener as the server sent it.
export const AddressSummary = v.looseObject({
  id: int,
  adr: text,
  name: text,
  tel: text,
  def: v.nullish(bool, false),
});
export type AddressSummary = Output<typeof AddressSummary>;

/** The form's view of one stored address. */
export const AddressDetail = v.object({
  fullname: text,
  tel: text,
  address: text,
  geo: int,
  geo_txt: v.nullish(v.string()),
});

export const RegionItem = v.object({ id: int, name: text });
export type RegionItem = Output<typeof RegionItem>;

export type AddressField = 'geo' | 'address' | 'tel' | 'fullname';

/** Every field holds text; blanks count, as the member may mean them. */
export function isAddressFormValid(values: FormValues<AddressField>): boolean {
  return values.geo !== '' && values.address !== '' && values.tel !== '' && values.fullname !== '';
}

/** The save body, keys in the order the server reads them; "id" 0 adds an address. */
export function addressSaveBody(id: number, values: FormValues<AddressField>) {
  return {
    id,
    geo: Number.parseInt(values.geo, 10),
    address: values.address,
    tel: values.tel,
    fullname: values.fullname,
  };
}

/** The title of the level after a picked region: by its id's decimal ending, else unchanged. */
export function nextRegionTitle(pickedId: number, current: string): string {
  const digits = String(pickedId);
  if (digits.endsWith('0000')) return '请选择市级';
  if (digits.endsWith('00')) return '请选择所在区域';
  return current;
}

export const REGION_FIRST_TITLE = '请选择省份';
