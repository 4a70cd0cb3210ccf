/*
 * Draws two controlled fields that keep no text of their own: the values come from the parent, and
 * each edit goes back to it through the callbacks. When `missing` is given, it supplies the
 * invalid marks and is told of each edit.
 */
import type { MissingFields } from '../../base/base_state/missing_fields';
import { useTranslation } from '../../localization/i18n';
import './personal.css';

/** The title line and the long text of a message to the town, each under its caption. */
export function TitleAndTextFields(props: {
  /**
   * Has to differ between two instances on one page, because the ids that link captions to fields
   * are built from it: "appeal" gives "appeal-title" and "appeal-text".
   */
  idPrefix: string;
  title: string;
  text: string;
  onTitle: (v: string) => void;
  onText: (v: string) => void;
  /** The fields a refused send found empty, marked until changed. */
  missing?: MissingFields<'title' | 'text'>;
}) {
  const { t } = useTranslation();
  const titleId = `${props.idPrefix}-title`;
  const textId = `${props.idPrefix}-text`;
  return (
    <>
      <label htmlFor={titleId} className="personal-caption" style={{ display: 'block' }}>
        {t('title_zagol')}
      </label>
      <hr className="personal-divider" />
      <input
        id={titleId}
        className="personal-input"
        autoCapitalize="sentences"
        enterKeyHint="done"
        placeholder={t('specify_title_appeal')}
        value={props.title}
        aria-invalid={props.missing?.invalid('title')}
        onChange={(e) => {
          // Reported on every edit, before the new text is passed up; without `missing` the call
          // is skipped and the field is never marked.
          props.missing?.changed('title');
          props.onTitle(e.target.value);
        }}
      />
      <hr className="personal-divider" />
      <label htmlFor={textId} className="personal-caption" style={{ display: 'block' }}>
        {t('controlTitle')}
      </label>
      <hr className="personal-divider" />
      <textarea
        id={textId}
        className="personal-input personal-textarea"
        rows={15}
        autoCapitalize="sentences"
        placeholder={t('enter_text_appeal')}
        value={props.text}
        aria-invalid={props.missing?.invalid('text')}
        onChange={(e) => {
          props.missing?.changed('text');
          props.onText(e.target.value);
        }}
      />
    </>
  );
}
