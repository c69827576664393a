import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';
import { TextController } from './textController';

export type FormValues<K extends string> = Readonly<Record<K, string>>;

export interface Form<K extends string> {
  /** One controller per field, stable for the life of the page. */
  readonly fields: Readonly<Record<K, TextController>>;
  /** The result of the last validation; the page enables its submit button with it alone. */
  readonly formValid: boolean;
  /** The current texts of every field. */
  values(): FormValues<K>;
}

/**
 * Form validity derived from the fields: `validate` runs on every change of any field and
 * whenever `deps` change (a mode switch), and the page re-renders only when the result flips.
 * `validate` may read the page's latest state: it is the one of the last render.
 */
export function useForm<K extends string>(
  initial: Readonly<Record<K, string>>,
  validate: (values: FormValues<K>) => boolean,
  deps: DependencyList = [],
): Form<K> {
  const [fields] = useState(() => {
    const made = {} as Record<K, TextController>;
    for (const name of Object.keys(initial) as K[]) made[name] = new TextController(initial[name]);
    return made;
  });
  const values = useCallback(() => {
    const current = {} as Record<K, string>;
    for (const name of Object.keys(fields) as K[]) current[name] = fields[name].text;
    return current;
  }, [fields]);
  const latest = useRef(validate);
  useLayoutEffect(() => {
    latest.current = validate;
  });
  const [formValid, setFormValid] = useState(() => validate(values()));
  const run = useCallback(() => setFormValid(latest.current(values())), [values]);

  useEffect(() => {
    const unsubscribe = Object.values<TextController>(fields).map((field) => field.subscribe(run));
    return () => unsubscribe.forEach((stop) => stop());
  }, [fields, run]);

  // A mode switch changes which fields count: the flag must follow the form now on screen.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(run, deps);

  return { fields, formValid, values };
}
