import { useEffect, useState } from 'react';
import { ChangeNotifier } from '../core/notifier';
import type { Locale } from '../core/appConfig';

/** The supported locales as they were at start-up; a language change closes the app. */
export class LocaleNotifier extends ChangeNotifier {
  constructor(readonly locales: readonly Locale[]) {
    super();
  }
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** Whether the system asks for dark colours, following changes live. */
export function useSystemDark(): boolean {
  const [dark, setDark] = useState(() => typeof matchMedia !== 'undefined' && matchMedia(DARK_QUERY).matches);
  useEffect(() => {
    if (typeof matchMedia === 'undefined') return;
    const query = matchMedia(DARK_QUERY);
    const onChange = () => setDark(query.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);
  return dark;
}
