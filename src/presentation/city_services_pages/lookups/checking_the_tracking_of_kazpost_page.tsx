/*
 * Looks up a postal item by its number and shows what the tracking answer holds. The page owns the
 * typed number and the last successful answer, while the send hook supplies the busy flag for the
 * loading cover. The answer is a union told apart by its `kind`, and a separate component turns
 * each kind into its own display.
 */
import { useState } from 'react';
import { useTranslation, tr, type TrKey } from '../../../localization/i18n';
import { BaseAppBar, showFlutterToast } from '../../../base/base_state';
import { useSend } from '../../../base/base_state/use_send';
import { LoadingView } from '../../../base/loading_view';
import { ThemeSettings } from '../../../base/theme_settings';
import { argb } from '../../../base/theme';
import { isFailure } from '../../../data/dataErrorHelper/dataErrorHelper';
import type { TrackingAnswer } from '../../../data/models/city_services/lookups';
import { cityServicesRepo } from '../../../data/repo/city_services_repo';
import { AnswerText, withWrap } from '../../../base/app_widgets/wrap_text';
import '../city_services_pages.css';
import { useMissingFields } from '../../../base/base_state/missing_fields';

/**
 * Picks the display by `kind`, and the early returns matter to the types as well: once "none" and
 * "error" are gone, the compiler knows that `sender`, `receiver` and `status` exist.
 */
function TrackingResult({ answer }: { answer: TrackingAnswer }) {
  const { t } = useTranslation();
  // An answer with nothing in it draws nothing, although the page does hold an answer object.
  if (answer.kind === 'none') return null;
  if (answer.kind === 'error')
    return <AnswerText as="p" className="csp-tracking-error" text={answer.error} />;
  // The order here is the order on the page. Each caption is also the React key of its row, so it
  // must appear once only, and the `TrKey` type makes a misspelt translation key a compile error.
  const pairs: [TrKey, string | undefined][] = [
    ['sender_kazpost', answer.sender.name],
    ['senderaddress_kazpost', answer.sender.address],
    ['receiver_kazpost', answer.receiver.name],
    ['receiveraddress_kazpost', answer.receiver.address],
    ['status_kazpost', answer.status],
  ];
  // `withWrap` is given the raw value, before the fallback text is put in place of undefined.
  return (
    <dl className="csp-result" data-testid="tracking">
      {pairs.map(([caption, value]) => (
        <div key={caption}>
          <dt className="csp-caption">{t(caption)}</dt>
          <dd className={withWrap('csp-value', value)}>{value ?? t('no_data')}</dd>
        </div>
      ))}
    </dl>
  );
}

/** A postal item's sender, receiver and status, asked of the postal operator's own tracking service. */
export function CheckingTheTrackingOfKazpostPage() {
  const { t } = useTranslation();
  const [item, setItem] = useState('');
  const missing = useMissingFields<'item'>();
  const [answer, setAnswer] = useState<TrackingAnswer | null>(null);
  const lookup = useSend((number: string) => cityServicesRepo.tracking(number));
  const search = async () => {
    // An empty number never reaches the repository. Any other text is sent as typed, with no check
    // of its format against the example in the placeholder.
    if (item === '') {
      missing.check({ item: true });
      return showFlutterToast(tr('fill_kazpost'), false);
    }
    const r = await lookup.send(item);
    // The previous answer is replaced only by a new successful one; after a failure or an
    // undefined result it remains on the page.
    if (r !== undefined && !isFailure(r)) setAnswer(r);
  };
  // The loading cover wraps both the form and the result, so a repeated search covers the old
  // answer too.
  return (
    <div className="csp-page">
      <BaseAppBar title={t('title_kazpost')} />
      <main className="page-body">
        <LoadingView isLoading={lookup.busy}>
          <div className="csp-form">
            <label className="csp-field-label">
              {t('number_kazpost')}
              <input
                className="csp-field"
                placeholder="RF270145546CN"
                autoCapitalize="sentences"
                value={item}
                aria-invalid={missing.invalid('item')}
                onChange={(e) => missing.changing('item', setItem)(e.target.value)}
              />
            </label>
            <button
              type="button"
              className="csp-button"
              style={{ background: argb(ThemeSettings.colors69) }}
              onClick={() => void search()}
            >
              {t('search_kazpost')}
            </button>
          </div>
          {answer && <TrackingResult answer={answer} />}
        </LoadingView>
      </main>
    </div>
  );
}
