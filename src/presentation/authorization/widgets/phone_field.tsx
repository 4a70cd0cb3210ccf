/*
 * Draws a phone input whose text comes from the mask it is given. A tap or an edit goes to the
 * mask, the result goes to the parent through onChange, and the caret is restored once the new
 * value has rendered.
 */
import { useLayoutEffect, useRef, type ChangeEvent } from 'react';
import { useTranslation } from '../../../localization/i18n';
import type { PhoneMask } from '../phone_mask';

export interface PhoneFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The page's mask, so its memory of the previous text lives as long as the page. */
  mask: PhoneMask;
}

/** The +7(DDD)DDD-DD-DD phone field in its bordered box; only digits get in. */
export function PhoneField({ value, onChange, mask }: PhoneFieldProps) {
  const { t } = useTranslation();
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);

  // Runs after every render, before paint, because a text that differs from what was typed makes
  // the browser lose the caret's place. Clearing the ref keeps a later, unrelated render from
  // moving the caret again.
  useLayoutEffect(() => {
    const el = input.current;
    if (el && caret.current !== null && document.activeElement === el)
      el.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });

  const set = (text: string, at: number) => {
    caret.current = at;
    onChange(text);
  };

  return (
    <div className="auth-field-box">
      <input
        ref={input}
        className="auth-field auth-phone-field"
        type="text"
        inputMode="numeric"
        autoComplete="off"
        spellCheck={false}
        placeholder={t('enter_your_phone_number')}
        aria-label={t('enter_your_phone_number')}
        value={value}
        onClick={() => {
          const text = mask.tap(value);
          if (text !== value) set(text, text.length);
        }}
        onChange={(e: ChangeEvent<HTMLInputElement>) => {
          const el = e.target;
          // A null selectionStart counts as a caret at the end of the text.
          const v = mask.edit(value, el.value, el.selectionStart ?? el.value.length);
          set(v.text, v.caret);
        }}
      />
    </div>
  );
}
