import { lazy, Suspense, type ComponentProps } from 'react';
import type { LoadedIonTextarea } from './LoadedIonTextarea';

// ion-textarea is as large as a small screen, and the sign-in form has only single-line fields:
// its code loads with the first text area that renders, not with every form.
const Element = lazy(() => import('./LoadedIonTextarea').then((m) => ({ default: m.LoadedIonTextarea })));

export function IonTextarea(props: ComponentProps<typeof LoadedIonTextarea>) {
  return (
    <Suspense fallback={null}>
      <Element {...props} />
    </Suspense>
  );
}
