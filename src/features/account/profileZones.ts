import { optText, text, v, type Output } from '../../core/schema';

/** One entry of GET "common/timezone": a label and the zone names it stands for. */
export const TimeZoneEntry = v.object({ text: optText(), utc: v.nullish(v.array(text), () => []) });
export type TimeZoneEntry = Output<typeof TimeZoneEntry>;
export const TimeZoneList = v.array(TimeZoneEntry);

/** The entry to start on: the first that lists the member's zone, else the device's, else the first. */
export function preselectZone(
  zones: readonly TimeZoneEntry[],
  memberZone: string,
  deviceZone: string,
): number {
  const wanted = memberZone || deviceZone;
  const index = zones.findIndex((zone) => zone.utc.includes(wanted));
  return index < 0 ? 0 : index;
}

/** The zone name a save sends: the chosen entry's first, else the one the member has now. */
export function zoneToSave(zones: readonly TimeZoneEntry[], index: number, current: string): string {
  return zones[index]?.utc[0] ?? current;
}
