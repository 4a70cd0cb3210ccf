import { useTranslation, tr } from '../../../localization/i18n';
import { BaseAppBar, ShowLoader } from '../../../base/base_state';
import { LoadView, useLoad } from '../../../base/base_state/use_load';
import { AppIcon } from '../../../base/icons/app_icon';
import { ThemeSettings } from '../../../base/theme_settings';
import { argb } from '../../../base/theme';
import { isFailure, type DataErrorHelper } from '../../../data/dataErrorHelper/dataErrorHelper';
import type { CheckpointRecord } from '../../../data/models/city_services/checkpoint';
import { cityServicesRepo } from '../../../data/repo/city_services_repo';
import { useNavigator } from '../../../platform/navigator';
import { Icons_add, Icons_search, SpIcons_E800 } from '../glyphs';
import { CheckpointDescriptionPage } from './checkpoint_description_page';
import { PlateView } from './plate_view';
import '../city_services_pages.css';
import { BottomBar } from '../../common/bottom_bar';
import { openUncounted } from '../../../base/pages/page_steps';

/**
 * What the list shows: the records, the backend's answer of none, which says so, or none
 * because the backend refused them.
 */
export type CheckpointRows = readonly CheckpointRecord[] | 'empty' | 'refused';

/**
 * The records, asked for only once the access check has let the user in, so a user without
 * access never receives them (they carry IINs). A refused list shows none (the page tells it);
 * one that cannot be read shows none and says nothing.
 */
export async function loadCheckpointRecords(): Promise<CheckpointRows | DataErrorHelper> {
  const records = await cityServicesRepo.checkpointRecords();
  if (records === 'unreadable') return [];
  if (isFailure(records) && records.status !== undefined) return 'refused';
  return records;
}

function RecordRow({ record }: { record: CheckpointRecord }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  return (
    <li className="csp-divided">
      <button
        type="button"
        className="csp-record"
        onClick={() =>
          // A record is part of this page, not an opening to count.
          void openUncounted(<CheckpointDescriptionPage record={record} />, nav)
        }
      >
        <PlateView
          region={record.region}
          number={record.govNumber ?? ''}
          code={record.regionCode ?? ''}
          form="list"
        />
        <span className="csp-record__line">
          <span>{`${t('date')}: ${record.created ?? ''}`}</span>
          <AppIcon icon={Icons_search} size={24} color={argb(ThemeSettings.colors69)} />
        </span>
      </button>
    </li>
  );
}

/** Vehicle records of the town's checkpoints, for staff the backend lets in. */
export function CheckpointPage() {
  const { t } = useTranslation();
  const access = useLoad(() => cityServicesRepo.checkpointAccess(), [], { isEmpty: () => false });
  const allowed = access.state.status === 'data' && access.state.data;
  const records = useLoad(loadCheckpointRecords, [], {
    enabled: allowed,
    isEmpty: () => false,
    // Told by the load, so only while the page is open.
    toast: (rows) => (rows === 'refused' ? tr('info_text_error') : undefined),
  });
  const accent = argb(ThemeSettings.colors69);
  return (
    <div className="csp-page">
      <BaseAppBar title={t('title_blocp')} />
      <main className="page-body">
        {access.state.status === 'loading' ? (
          <div className="csp-checking">
            <ShowLoader label={t('check_access_to_the_section')} />
            <p>{t('check_access_to_the_section')}</p>
          </div>
        ) : (
          <LoadView handle={access}>
            {(ok) =>
              !ok ? (
                <div className="csp-notice">
                  <AppIcon icon={SpIcons_E800} size={50} color={accent} />
                  <p>{t('info_text')}</p>
                </div>
              ) : (
                <LoadView handle={records}>
                  {(rows) =>
                    rows === 'empty' ? (
                      <p className="csp-center">{t('emptyList')}</p>
                    ) : (
                      <ul className="csp-list">
                        {rows !== 'refused' && rows.map((r, i) => <RecordRow key={i} record={r} />)}
                      </ul>
                    )
                  }
                </LoadView>
              )
            }
          </LoadView>
        )}
      </main>
      {allowed && (
        // Pressing it does nothing: the bar only says that creating is allowed.
        <BottomBar
          text={t('create')}
          icon={Icons_add}
          color={argb(ThemeSettings.headerTop)}
          onTap={() => {}}
        />
      )}
    </div>
  );
}
