import { mdiCircleMedium } from '@mdi/js';
import { k, useTranslation } from '../../../../localization/i18n';
import { BaseAppBar, pushWithoutAnimation } from '../../../../base/base_state';
import { LoadingView } from '../../../../base/loading_view';
import { useNavigator } from '../../../../platform/navigator';
import { ListRow } from '../../../common/list_row';

/** Written in the program: the services' own name, the same in every language. */
export const EKSC_TITLE = 'еКСК/ОСИ';

const SECTIONS = [
  k('my_house_eksk'),
  k('organizations'),
  k('my_orders'),
  k('indicators'),
  k('chat_ch'),
  k('questions_title'),
];

/** One section of the condominium's services that has nothing to show yet. */
export function EKSCEmptyPage({ title }: { title: string }) {
  return (
    <>
      <BaseAppBar title={title} />
      <main className="page-body">
        <LoadingView isEmpty />
      </main>
    </>
  );
}
EKSCEmptyPage.displayName = 'EKSCEmptyPage';

/** The services of a condominium or owners' association, each a page of its own. */
export function EKSCPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  return (
    <>
      <BaseAppBar title={EKSC_TITLE} />
      <main className="page-body" style={{ background: '#ffffff' }}>
        <LoadingView>
          <ul className="list-rows">
            {SECTIONS.map((key) => (
              <ListRow
                key={key}
                icon={mdiCircleMedium}
                iconSize={12}
                title={t(key)}
                onTap={() => void pushWithoutAnimation(<EKSCEmptyPage title={t(key)} />, nav)}
              />
            ))}
          </ul>
        </LoadingView>
      </main>
    </>
  );
}
