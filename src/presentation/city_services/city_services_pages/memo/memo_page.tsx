/*
 * Shows a fixed guide row above a list of memos loaded from the repository, and a page for reading
 * one memo. The list answer already carries each memo's text, so opening a row passes strings on
 * and makes no further request. The guide goes through the page registry by key instead.
 */
import { mdiInformationOutline } from '@mdi/js';
import { tr, useTranslation } from '../../../../localization/i18n';
import { BaseAppBar, pushWithoutAnimation } from '../../../../base/base_state';
import { LoadView, useLoad } from '../../../../base/base_state/use_load';
import { openPage } from '../../../../base/pages/page_host';
import { to } from '../../../../base/pages/page_keys';
import { isFailure } from '../../../../data/dataErrorHelper/dataErrorHelper';
import { memoRepo } from '../../../../data/repo/memo_repo';
import { DataHost } from '../../../../data/repo/data_host';
import type { MemoModel } from '../../../../data/models/memo/memo_model';
import { useNavigator } from '../../../../platform/navigator';
import { ListRow } from '../../../common/list_row';
import { AnswerText } from '../../../../base/app_widgets/wrap_text';
import './memo_page.css';

/** The guide document first, then the town's memos; a row opens its memo. */
export function MemoPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  // An empty list counts as data and draws no memo rows. The toast depends on the failure having a
  // status: a 500 answer gives the error text, a failure without a status gives undefined and so
  // no toast.
  const memos = useLoad(() => memoRepo.getMemos(), [], {
    isEmpty: () => false,
    // A refused answer says so; a lost connection has its own view.
    toast: (a) => (isFailure(a) && a.status !== undefined ? tr('error') : undefined),
  });
  const openGuide = () =>
    void openPage(to('LaunchProtocolPage', { url: DataHost.guidePdf, title: tr('coronavirus_guide') }));
  // The guide row stands outside the LoadView, so it stays usable while the memos load, when they
  // fail and when there are none.
  return (
    <>
      <BaseAppBar title={t('title_memos')} />
      <div className="memo-page">
        <ul className="list-rows memo-fixed">
          <ListRow
            icon={mdiInformationOutline}
            iconSize={30}
            title={t('coronavirus_guide')}
            onTap={openGuide}
          />
        </ul>
        <main className="page-body">
          <LoadView handle={memos}>
            {(list: MemoModel[]) => (
              <ul className="list-rows">
                {list.map((m, i) => (
                  <ListRow
                    key={i}
                    icon={mdiInformationOutline}
                    iconSize={30}
                    title={m.title ?? ''}
                    onTap={() =>
                      void pushWithoutAnimation(
                        <MemoDescriptionPage description={m.description ?? ''} preTitle={m.preTitle ?? ''} />,
                        nav,
                      )
                    }
                  />
                ))}
              </ul>
            )}
          </LoadView>
        </main>
      </div>
    </>
  );
}

/**
 * Both texts are required, so the caller turns a missing one into an empty string before opening
 * the page.
 */
export interface MemoDescriptionPageProps {
  description: string;
  preTitle: string;
}

/** One memo: its heading over its text. */
export function MemoDescriptionPage({ description, preTitle }: MemoDescriptionPageProps) {
  // The heading is the memo's preTitle, not the title its row showed in the list, so the two can
  // differ.
  const { t } = useTranslation();
  return (
    <>
      <BaseAppBar title={t('title_memos')} />
      <main className="page-body">
        <article className="memo-description">
          <AnswerText as="h2" className="memo-description__heading" text={preTitle} />
          <AnswerText as="p" className="memo-description__text" text={description} />
        </article>
      </main>
    </>
  );
}
// A fixed string, so the name does not depend on the function name surviving a build.
MemoDescriptionPage.displayName = 'MemoDescriptionPage';
