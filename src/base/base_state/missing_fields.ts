import { useState } from 'react';

export interface MissingFields<K extends string> {
  /** Marks the fields whose flag is true, and only those; true when any is missing. */
  check(empty: Record<K, boolean>): boolean;
  /** The field's `aria-invalid`: set while it stays as the refused send found it. */
  invalid(field: K): true | undefined;
  /** The user changed the field: it is no longer marked. */
  changed(field: K): void;
}

/**
 * The fields a send refused as empty. The toast that says so passes; the fields stay marked
 * invalid for assistive technology until the user changes them.
 */
export function useMissingFields<K extends string>(): MissingFields<K> {
  const [missing, setMissing] = useState<ReadonlySet<K>>(() => new Set());
  return {
    check(empty) {
      const now = new Set((Object.keys(empty) as K[]).filter((k) => empty[k]));
      setMissing(now);
      return now.size > 0;
    },
    invalid: (field) => (missing.has(field) ? true : undefined),
    changed(field) {
      if (!missing.has(field)) return;
      setMissing((before) => new Set([...before].filter((k) => k !== field)));
    },
  };
}
