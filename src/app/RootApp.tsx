import { useEffect, useState } from 'react';
import { loadAppData } from '../core/appData';
import { I18n } from '../core/i18n';
import { enableToasts } from '../core/toast';

/** The root view: turns toasts on and hosts the first screen. */
export function RootApp() {
  enableToasts();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let active = true;
    loadAppData()
      .then(() => I18n.load())
      .then(() => active && setReady(true))
      .catch((error) => {
        throw error;
      });
    return () => {
      active = false;
    };
  }, []);
  return (
    <main className="app-root" data-ready={ready}>
      <h1>绮萝商城</h1>
    </main>
  );
}
