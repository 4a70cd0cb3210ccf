import { useId, type ReactNode } from 'react';
import { shownError, type DataErrorHelper } from '../../data/dataErrorHelper/dataErrorHelper';
import { tr, useTranslation } from '../../localization/i18n';
import { PhotoListView, type PhotoList } from './photo_list';
import type { MissingFields } from '../../base/base_state/missing_fields';
import './request_form.css';

/** A multi-line field in an outlined box with its caption on the top border. */
export function OutlinedField({
  label,
  hint,
  value,
  onChange,
  minRows = 1,
  maxRows = 3,
  invalid,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  minRows?: number;
  maxRows?: number;
  /** Refused as empty by the last send. */
  invalid?: true;
}) {
  const id = useId();
  return (
    <div className="request-box">
      <label htmlFor={id} className="request-box__caption">
        {label}
      </label>
      <textarea
        id={id}
        className="request-box__input"
        placeholder={hint}
        rows={minRows}
        style={{ maxHeight: `${maxRows * 1.5}em` }}
        autoCapitalize="sentences"
        enterKeyHint="done"
        value={value}
        aria-invalid={invalid}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}

/** A read-only row or a chooser in the same outlined box. */
export function OutlinedRow({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div className="request-box">
      <span className="request-box__caption">{caption}</span>
      {children}
    </div>
  );
}

/** A refused send names its status code; any other failure its (capped) text. */
export function errorCodeText(e: DataErrorHelper): string {
  return e.status !== undefined
    ? `${tr('errorr')}\n ${tr('error_code')}: ${e.status}`
    : `${tr('errorr')}\n${shownError(e)}`;
}

/** What a report says of its problem: the description, the address and the photos. */
export function ProblemFields({
  description,
  onDescription,
  adress,
  onAdress,
  photos,
  missing,
}: {
  description: string;
  onDescription: (v: string) => void;
  adress: string;
  onAdress: (v: string) => void;
  photos: PhotoList;
  /** The fields a refused send found empty, marked until changed. */
  missing?: MissingFields<'description' | 'adress'>;
}) {
  const { t } = useTranslation();
  return (
    <>
      <OutlinedField
        label={t('desc')}
        hint={t('enter_description_problem')}
        value={description}
        invalid={missing?.invalid('description')}
        onChange={missing ? missing.changing('description', onDescription) : onDescription}
        maxRows={10}
      />
      <OutlinedField
        label={t('address_problem')}
        hint={t('enter_address_problem')}
        value={adress}
        invalid={missing?.invalid('adress')}
        onChange={missing ? missing.changing('adress', onAdress) : onAdress}
      />
      <PhotoListView list={photos} />
    </>
  );
}
