/*
 * Shows the stored action history as a plain list, or a text when there is none. The entries are
 * read from the preferences on mount and handed to LoadingView, which gets the empty flag and the
 * rows; nothing here writes to the history.
 */
import { useState } from 'react';
import { useTranslation } from '../../../localization/i18n';
import { BaseAppBar, ShareButton } from '../../../base/base_state';
import { LoadingView } from '../../../base/loading_view';
import { AppIcon } from '../../../base/icons/app_icon';
import { Icons_history } from '../../../base/icons/personal_glyphs';
import { readActionHistory } from '../../../base/app_methods/favorites';
import { themeColor } from '../../../base/theme';
import '../../common/personal.css';

/** The sections opened from the tile grids, newest first. */
export function ActionHistoryPage() {
  const { t } = useTranslation();
  // The initializer function runs on mount and not on later renders, so the order is reversed
  // once: stored [A, B] is shown as [B, A]. Calling reverse in the render body would repeat the
  // read each time. As the list stays fixed while the page is open, the array index is a stable
  // key for its rows.
  const [entries] = useState(() => readActionHistory().reverse());
  return (
    <>
      <BaseAppBar title={t('action_history')} actions={<ShareButton />} />
      <main className="page-body" style={{ background: '#ffffff' }}>
        <LoadingView isEmpty={entries.length === 0} emptyText={t('action_history_is_empty')}>
          <ul className="history-list" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {entries.map((e, i) => (
              <li key={i}>
                <div className="personal-list-row">
                  <AppIcon icon={Icons_history} color={themeColor.accent} />
                  <div className="personal-list-row__text">
                    <div className="personal-list-row__title">{e.pageName ?? ''}</div>
                    <div className="personal-list-row__sub">
                      {t('date_vrc') + (e.date ?? '') + '. ' + t('time_vrc') + (e.time ?? '')}
                    </div>
                  </div>
                </div>
                <hr className="personal-divider" />
              </li>
            ))}
          </ul>
        </LoadingView>
      </main>
    </>
  );
}
