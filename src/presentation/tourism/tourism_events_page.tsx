import { useTranslation, tr } from '../../localization/i18n';
import { BaseAppBar } from '../../base/base_state';
import { LoadView, useLoad } from '../../base/base_state/use_load';
import { isFailure, type DataErrorHelper } from '../../data/dataErrorHelper/dataErrorHelper';
import { TourismActiveModel, type Ended } from '../../data/models/tourism/tourism_events';
import { tourismRepo } from '../../data/repo/tourism_repo';
import { PageTabs } from '../common/page_tabs';
import { CardButtons, CardName, CardRow } from '../common/org_card';
import { isGiven } from '../../data/models/categories_tab/organisation_fields';
import './tourism.css';

/** The events answer; a refused one counts as no events, a lost one is the error view. */
async function loadEvents(): Promise<{ events: TourismActiveModel; refused?: true } | DataErrorHelper> {
  const r = await tourismRepo.getEvents();
  if (!isFailure(r)) return { events: r };
  return r.status !== undefined ? { events: new TourismActiveModel(), refused: true } : r;
}

/** One event: name, date, address, the description when given, and its call and site buttons. */
export function EventCard({ event }: { event: Ended }) {
  const { t } = useTranslation();
  return (
    <article className="org-card">
      <CardName name={event.orgName} />
      <CardRow label={`${t('date')}:`}>{event.schedule}</CardRow>
      <hr />
      <CardRow label={t('address_deliver')}>{event.orgAddress}</CardRow>
      {isGiven(event.orgDesc) && (
        <>
          <hr />
          <CardRow label={t('descrsemi')} top>
            {event.orgDesc}
          </CardRow>
        </>
      )}
      <CardButtons phone={event.orgPhone} site={event.orgSite} />
    </article>
  );
}

/** One tab of events: each tab loads the answer itself when it is shown. */
function EventsTab({ pick }: { pick: (m: TourismActiveModel) => Ended[] }) {
  const events = useLoad(loadEvents, [], {
    isEmpty: (m) => pick(m.events).length === 0,
    // A refused answer says so.
    toast: (a) => (!isFailure(a) && a.refused ? tr('server_error') : undefined),
  });
  return (
    <LoadView handle={events}>
      {({ events: m }) => (
        <div className="tourism-list">
          {pick(m).map((e, i) => (
            <EventCard key={`${e.id ?? 'x'}-${i}`} event={e} />
          ))}
        </div>
      )}
    </LoadView>
  );
}

export function TourismActiveEventsPage() {
  return <EventsTab pick={(m) => m.futured} />;
}

export function TourismPastEventsPage() {
  return <EventsTab pick={(m) => m.ended} />;
}

/** The town's events: upcoming first, then past. */
export function TourismEventsPage() {
  const { t } = useTranslation();
  return (
    <div className="tourism-page">
      <BaseAppBar title={t('vent_event')} />
      <PageTabs
        tabs={[
          { label: t('ctive_event'), page: () => <TourismActiveEventsPage /> },
          { label: t('ast_event'), page: () => <TourismPastEventsPage /> },
        ]}
      />
    </div>
  );
}
