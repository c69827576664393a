/** The device's time-zone name ("Asia/Shanghai"), as the system reports it; "" when it cannot say. */
export function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    return '';
  }
}
