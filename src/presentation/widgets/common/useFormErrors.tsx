// A form's errors where they happen: each invalid field marked and described by its message, the first one
// focused, and its message announced through a live region that exists before the first error.
import { useCallback, useEffect, useId, useRef, useState, type CSSProperties } from 'react';

type FieldErrors<K extends string> = Partial<Record<K, string>>;

/** What a field takes to be marked: `aria-invalid` and the id of its message while it has one. */
export interface FieldErrorProps {
  ref: (element: HTMLElement | null) => void;
  'aria-invalid': true | undefined;
  'aria-describedby': string | undefined;
}

const hidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

/** The first field of `order` that has an error, or null. */
function firstInvalid<K extends string>(order: readonly K[], errors: FieldErrors<K>): K | null {
  return order.find((key) => errors[key] !== undefined) ?? null;
}

/**
 * `order` is the fields' screen order. `report(errors)` shows a check's result and tells whether the form is
 * valid; `fieldProps(key)` goes on the field's input (or the control standing for it), `messageId(key)` on the
 * element showing its message; `announcer` is rendered once inside the form.
 */
export function useFormErrors<K extends string>(order: readonly K[]) {
  const base = useId();
  const [errors, setErrors] = useState<FieldErrors<K>>({});
  // Each report is announced, the same text twice included.
  const [announced, setAnnounced] = useState({ text: '', seq: 0 });
  const elements = useRef(new Map<K, HTMLElement>());
  const focusNext = useRef<K | null>(null);

  useEffect(() => {
    const key = focusNext.current;
    if (key === null) return;
    focusNext.current = null;
    elements.current.get(key)?.focus();
  });

  const messageId = useCallback((key: K) => `${base}-${key}-error`, [base]);

  const report = (found: FieldErrors<K>): boolean => {
    setErrors(found);
    const first = firstInvalid(order, found);
    if (first === null) return true;
    focusNext.current = first;
    setAnnounced((last) => ({ text: found[first] ?? '', seq: last.seq + 1 }));
    return false;
  };

  /** Drops one field's error (the user is correcting it). */
  const clear = (key: K) => {
    if (errors[key] === undefined) return;
    setErrors((current) => {
      const next = { ...current };
      delete next[key];
      return next;
    });
  };

  const fieldProps = (key: K): FieldErrorProps => ({
    ref: (element) => {
      if (element) elements.current.set(key, element);
      else elements.current.delete(key);
    },
    'aria-invalid': errors[key] !== undefined ? true : undefined,
    'aria-describedby': errors[key] !== undefined ? messageId(key) : undefined,
  });

  const announcer = (
    <div role="alert" aria-atomic="true" style={hidden} data-testid="form-announcer">
      {announced.text}
      {announced.seq % 2 === 1 ? '\u00a0' : ''}
    </div>
  );

  return { errors, report, clear, fieldProps, messageId, announcer };
}
