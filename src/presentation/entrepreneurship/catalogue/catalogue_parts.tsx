import { useTranslation } from '../../../localization/i18n';
import { AnswerText } from '../../../base/app_widgets/wrap_text';
import './catalogue.css';

/** The opening-hours line with its dot, as the rows and the card write it. */
export function ScheduleLine({ schedule }: { schedule: string | undefined }) {
  const { t } = useTranslation();
  return (
    <span className="cat-schedule">
      <AnswerText text={schedule === undefined ? 'null schedule' : `${t('open_from')} ${schedule}`} />
      <span className="cat-dot" aria-hidden />
    </span>
  );
}
