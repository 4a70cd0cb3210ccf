import { useTranslation } from '../../localization/i18n';

/**
 * A row's name as the backend gave it. A row it sent without one stays, nameless on screen; a
 * screen reader says "not set", so the row's button is never without a name.
 */
export function ShownName({ text }: { text: string }) {
  const { t } = useTranslation();
  return text ? text : <span className="visually-hidden">{t('not_indicated')}</span>;
}
