import { useTranslation } from '../../localization/i18n';
import { AppIcon } from '../icons/app_icon';
import { Globe_E800 } from '../icons/app_glyphs';
import './connection.css';

const GREY = '#9e9e9e';

/** Stands in for a page body whose request failed. */
export function ErrorConnectionWidget() {
  const { t } = useTranslation();
  return (
    <div className="conn-block" role="alert">
      <AppIcon icon={Globe_E800} size={70} color={GREY} />
      <div className="conn-block__text">{t('an_error_has_occurred')}</div>
    </div>
  );
}

/** Stands in for a page body while the device is offline; the page recovers on reconnect. */
export function NoInternetWidget() {
  const { t } = useTranslation();
  return (
    <div className="conn-block" role="alert">
      <AppIcon icon={Globe_E800} size={70} color={GREY} className="conn-block__glyph--spaced" />
      <p>{t('internet_1')}</p>
      <p>{t('internet_2')}</p>
    </div>
  );
}
