/*
 * Looks up one voter by a typed query and shows the answer under the field. A tap on the bottom
 * bar runs the search: an empty query marks the field and raises a toast, anything else goes
 * through the send hook to the repository. Only a successful answer is stored, and the result area
 * is drawn from that stored answer and the hook's busy flag.
 */
import { useState } from 'react';
import { useTranslation, tr } from '../../../localization/i18n';
import { BaseAppBar, ShowLoader, showFlutterToast } from '../../../base/base_state';
import { useSend } from '../../../base/base_state/use_send';
import { isFailure } from '../../../data/dataErrorHelper/dataErrorHelper';
import type { VoterAnswer } from '../../../data/models/city_services/elections';
import { cityServicesRepo } from '../../../data/repo/city_services_repo';
import { BottomBar } from '../../common/bottom_bar';
import { AnswerText } from '../../../base/app_widgets/wrap_text';
import '../city_services_pages.css';
import { useMissingFields } from '../../../base/base_state/missing_fields';

/** One voter looked up by the typed query: name, place and polling-station number. */
export function VoterListPage() {
  const { t } = useTranslation();
  const [query, setQuery] = useState('');
  const missing = useMissingFields<'query'>();
  const [answer, setAnswer] = useState<VoterAnswer | null>(null);
  const lookup = useSend((q: string) => cityServicesRepo.voter(q));
  const search = async () => {
    // Only the exact empty string is stopped here; the text is not trimmed, so a single space is
    // sent as a query.
    if (query === '') {
      // The field is marked before the toast, so both appear for the same tap. Edits go through
      // `missing.changing`, which wraps the setter and so lets the hook take part in each change.
      missing.check({ query: true });
      return showFlutterToast(tr('fill_priemv'), false);
    }
    const r = await lookup.send(query);
    // `send` may also give undefined. Neither that nor a failure replaces the stored answer, so
    // the voter found earlier stays on the page.
    if (r !== undefined && !isFailure(r)) setAnswer(r);
  };
  // Stands in for undefined fields only; an empty string is shown as it is. The station number
  // gets its sign in front either way, so position 7 reads "№7".
  const value = (v: string | undefined) => v ?? t('no_data');
  return (
    <div className="csp-page">
      <BaseAppBar title={t('spisok_gor')} />
      <main className="page-body">
        <div className="csp-form">
          <input
            className="csp-field"
            placeholder={t('searchby_izbiratel')}
            aria-label={t('searchby_izbiratel')}
            value={query}
            aria-invalid={missing.invalid('query')}
            onChange={(e) => missing.changing('query', setQuery)(e.target.value)}
          />
        </div>
        {/* Nothing here until a first answer: the first search waits on an empty area. */}
        {answer &&
          (lookup.busy ? (
            <ShowLoader label={t('loading')} />
          ) : (
            <div className="csp-result" data-testid="voter">
              <div className="csp-caption">{t('searchby_izbiratel')}</div>
              <AnswerText as="div" className="csp-value csp-value--plain" text={value(answer.fio)} />
              <AnswerText as="div" className="csp-value" text={value(answer.userPlace)} />
              <div className="csp-caption">{t('uchastok_izbiratel')}</div>
              <AnswerText as="div" className="csp-value" text={`№${value(answer.position)}`} />
            </div>
          ))}
      </main>
      <BottomBar text={` ${t('search_ochered')}`} onTap={() => void search()} />
    </div>
  );
}
