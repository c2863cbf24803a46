import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { useSubmitOnce } from '@/ui/useSubmitOnce';

/** A form's messages by field; an empty text or no entry is no message. */
export type FormErrors<F> = Partial<Record<keyof F, string>>;

/** What `field` gives: to spread on a field, or to hand to a sheet that draws it. */
export type BoundField<V> = { value: V; onChange: (value: V) => void; error?: string };

type TextKey<F> = { [K in keyof F]: F[K] extends string ? K : never }[keyof F];

export interface FormBinding<F> {
  values: F;
  /**
   * A field's value, its change handler and its message, to spread on a picker, date or chip field; the
   * message goes once the field is changed.
   */
  field: <K extends keyof F>(key: K) => BoundField<F[K]>;
  /** The same for a text input (`onChangeText`). */
  text: (key: TextKey<F>) => { value: string; onChangeText: (text: string) => void; error?: string };
  /** Changes some fields at once (from the newest values, when given a function); messages stay. */
  change: (patch: Partial<F> | ((values: F) => Partial<F>)) => void;
  errors: FormErrors<F>;
  setErrors: Dispatch<SetStateAction<FormErrors<F>>>;
  /** Starts again from `next`, or from the form's first values; the messages go. */
  reset: (next?: F) => void;
  /** Runs `task` on the current values unless this form's submit is still running (`useSubmitOnce`). */
  submit: (task: (values: F) => Promise<unknown> | unknown) => Promise<boolean>;
  busy: boolean;
}

/** One way to bind a form: the values live here, the form's rules stay in their own module. */
export function useForm<F extends object>(initial: F | (() => F)): FormBinding<F> {
  const [first] = useState(initial);
  const [values, setValues] = useState<F>(first);
  const [errors, setErrors] = useState<FormErrors<F>>({});
  // The newest values (only `change` and `reset` set them), so a submit in the same frame as a change sends
  // what was typed.
  const latest = useRef(first);
  const { run, busy } = useSubmitOnce();

  const change = useCallback((patch: Partial<F> | ((values: F) => Partial<F>)) => {
    latest.current = { ...latest.current, ...(typeof patch === 'function' ? patch(latest.current) : patch) };
    setValues(latest.current);
  }, []);

  const changeOne = useCallback(
    <K extends keyof F>(key: K, value: F[K]) => {
      change({ [key]: value } as unknown as Partial<F>);
      setErrors((e) => (e[key] ? { ...e, [key]: undefined } : e));
    },
    [change],
  );

  const reset = useCallback(
    (next?: F) => {
      latest.current = next ?? first;
      setValues(latest.current);
      setErrors({});
    },
    [first],
  );

  const field = <K extends keyof F>(key: K) => ({
    value: values[key],
    onChange: (value: F[K]) => changeOne(key, value),
    error: errors[key] || undefined,
  });

  const text = (key: TextKey<F>) => ({
    value: values[key] as string,
    onChangeText: (t: string) => changeOne(key, t as F[TextKey<F>]),
    error: errors[key] || undefined,
  });

  const submit = useCallback(
    (task: (values: F) => Promise<unknown> | unknown) => run(() => task(latest.current)),
    [run],
  );

  return { values, field, text, change, errors, setErrors, reset, submit, busy };
}
