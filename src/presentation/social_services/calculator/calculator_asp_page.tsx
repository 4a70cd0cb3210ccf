/*
 * Draws the assistance form and turns its three texts into a result when the bottom button is
 * pressed. The fields stay plain strings while typed; calculateAsp parses them at the press, and a
 * refusal marks the fields named by aspRefusedFields and raises a toast. An accepted press stores
 * the result object and bumps a counter, and that counter drives the scroll to the end of the
 * card.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../../localization/i18n';
import { BaseAppBar, showFlutterToast } from '../../../base/base_state';
import { ThemeSettings } from '../../../base/theme_settings';
import { argb } from '../../../base/theme';
import { tr } from '../../../localization/i18n';
import { aspRefusedFields, calculateAsp, type AspResult } from './calculator';
import '../social_services.css';
import { useMissingFields } from '../../../base/base_state/missing_fields';
import { BottomBar } from '../../common/bottom_bar';

/**
 * A controlled field: the page owns the value. inputMode merely suggests a numeric keypad, so
 * letters can still arrive here and are refused later by calculateAsp.
 */
function NumberField({
  hint,
  help,
  value,
  onChange,
  invalid,
}: {
  hint: string;
  help: string;
  value: string;
  onChange: (v: string) => void;
  invalid?: true;
}) {
  return (
    <label className="ss-calc-field">
      <input
        className="ss-calc-field__input"
        placeholder={hint}
        aria-label={hint}
        inputMode="numeric"
        value={value}
        aria-invalid={invalid}
        onChange={(e) => onChange(e.target.value)}
      />
      <span className="ss-calc-field__help">{help}</span>
    </label>
  );
}

/** Estimates a family's targeted social assistance on the device; nothing is sent. */
export function CalculatorASPPage() {
  const { t } = useTranslation();
  const [income, setIncome] = useState('');
  const [members, setMembers] = useState('');
  const [children, setChildren] = useState('');
  // Kept as what was computed, so the text follows a language switch.
  const [result, setResult] = useState<Exclude<AspResult, { kind: 'invalid' }>>();
  // Counts accepted presses. A number rather than a flag, because a second press with the same
  // outcome must still change the effect's dependency and scroll again.
  const [shown, setShown] = useState(0);
  const end = useRef<HTMLDivElement>(null);
  const missing = useMissingFields<'income' | 'members' | 'children'>();

  useEffect(() => {
    // Zero means nothing has been computed yet, so opening the page does not scroll.
    if (shown === 0) return;
    const timer = setTimeout(() => end.current?.scrollIntoView?.({ block: 'end' }), 100);
    // Cancels a pending scroll when another accepted press follows within 100 ms or the page
    // closes.
    return () => clearTimeout(timer);
  }, [shown]);

  const calculate = () => {
    const r = calculateAsp(income, members, children);
    if (r.kind === 'invalid') {
      missing.check(aspRefusedFields(income, members, children));
      // Drops the earlier amount, which no longer belongs to the refused entries.
      setResult(undefined);
      showFlutterToast(tr('emptyFields_addpricem'), false);
      return;
    }
    setResult(r);
    setShown((n) => n + 1);
  };

  // An empty text keeps the result paragraph out of the page altogether.
  const text =
    result === undefined
      ? ''
      : result.kind === 'noneed'
        ? t('noneed_otherr')
        : `${t('resultt_otherr')}${result.amount} ${t('tenge')}`;

  return (
    <>
      <BaseAppBar title={t('title_otherr')} />
      <main className="page-body">
        <div className="ss-card">
          <p className="ss-calc-desc">{t('desc_otherr')}</p>
          <NumberField
            hint={t('sovokup_otherr')}
            help={t('sovokupDesc_otherr')}
            value={income}
            {...missing.field('income', setIncome)}
          />
          <NumberField
            hint={t('family_otherr')}
            help={t('familyDesc_otherr')}
            value={members}
            {...missing.field('members', setMembers)}
          />
          <NumberField
            hint={t('children_otherr')}
            help={t('childrenDesc_otherr')}
            value={children}
            {...missing.field('children', setChildren)}
          />
          {text && (
            <p
              className="ss-calc-result"
              data-testid="asp-result"
              style={{ color: argb(ThemeSettings.colors69) }}
            >
              {text}
            </p>
          )}
          <div ref={end} />
        </div>
      </main>
      <BottomBar text={t('calculate_otherr')} color={argb(ThemeSettings.colors69)} onTap={calculate} />
    </>
  );
}
