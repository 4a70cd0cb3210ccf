import { useState } from 'react';

export interface MissingFields<K extends string> {
  /** Marks the fields whose flag is true, and only those; true when any is missing. */
  check(empty: Partial<Record<K, boolean>>): boolean;
  /** The field's `aria-invalid`: set while it stays as the refused send found it. */
  invalid(field: K): true | undefined;
  /** The user changed the field: it is no longer marked. */
  changed(field: K): void;
  /** `set`, clearing the field's mark first. */
  changing<V>(field: K, set: (value: V) => void): (value: V) => void;
  /** A field component's `invalid` and `onChange`, the change clearing the mark first. */
  field<V>(field: K, set: (value: V) => void): { invalid: true | undefined; onChange: (value: V) => void };
}

/**
 * The fields a send refused as empty. The toast that says so passes; the fields stay marked
 * invalid for assistive technology until the user changes them.
 */
export function useMissingFields<K extends string>(): MissingFields<K> {
  const [missing, setMissing] = useState<ReadonlySet<K>>(() => new Set());
  // Read from the latest state: a chooser's answer comes after renders of its own.
  const changed = (field: K) =>
    setMissing((before) => (before.has(field) ? new Set([...before].filter((k) => k !== field)) : before));
  const changing =
    <V>(field: K, set: (value: V) => void) =>
    (value: V) => {
      changed(field);
      set(value);
    };
  return {
    check(empty) {
      const now = new Set((Object.keys(empty) as K[]).filter((k) => empty[k]));
      setMissing(now);
      return now.size > 0;
    },
    invalid: (field) => (missing.has(field) ? true : undefined),
    changed,
    changing,
    field: (field, set) => ({
      invalid: missing.has(field) ? true : undefined,
      onChange: changing(field, set),
    }),
  };
}
