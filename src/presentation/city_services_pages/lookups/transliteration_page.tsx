/*
 * Sends a text to the backend for conversion and puts the result in a second box. Input and output
 * are separate states, and a tap on the bottom bar reads the first and, on success, overwrites the
 * second. The hook's busy flag goes to the bar, which ignores taps while it is set.
 */
import { useId, useState } from 'react';
import { useTranslation } from '../../../localization/i18n';
import { BaseAppBar } from '../../../base/base_state';
import { useSend } from '../../../base/base_state/use_send';
import { ThemeSettings } from '../../../base/theme_settings';
import { argb } from '../../../base/theme';
import { isFailure } from '../../../data/dataErrorHelper/dataErrorHelper';
import { cityServicesRepo } from '../../../data/repo/city_services_repo';
import '../city_services_pages.css';
import { BottomBar } from '../../common/bottom_bar';

/**
 * A labelled multi-line field that keeps no text of its own: the value comes from the parent, and
 * each edit goes back as a plain string.
 */
function TextBox({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
}) {
  // The page draws two of these boxes, so each needs its own id to tie its label to its own
  // textarea.
  const id = useId();
  return (
    <label className="csp-field-label" htmlFor={id}>
      {label}
      <textarea
        id={id}
        className="csp-field"
        rows={5}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

/** A text converted by the backend; the input goes out as typed, also when empty. */
export function TransliterationPage() {
  const { t } = useTranslation();
  const [input, setInput] = useState('');
  const [output, setOutput] = useState('');
  const convert = useSend((text: string) => cityServicesRepo.transliterate(text));
  const send = async () => {
    const r = await convert.send(input);
    // A failed or undefined result leaves the old output standing. The output box is editable too,
    // and edits made there last until the next successful conversion replaces them.
    if (r !== undefined && !isFailure(r)) setOutput(r);
  };
  return (
    <div className="csp-page">
      <BaseAppBar title={t('translit_sevces')} />
      <main className="page-body">
        <div className="csp-form csp-form--tight">
          <TextBox label={t('text_translat')} value={input} onChange={setInput} />
          <TextBox label={t('vivod_translat')} value={output} onChange={setOutput} />
        </div>
      </main>
      <BottomBar
        text={t('buttext_translat')}
        icon={null}
        color={argb(ThemeSettings.colors69)}
        busy={convert.busy}
        onTap={() => void send()}
      />
    </div>
  );
}
