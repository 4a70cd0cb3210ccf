import { useTranslation } from '../../localization/i18n';
import { BaseAppBar } from '../../base/base_state';
import { LoadingView } from '../../base/loading_view';

/** The quarantine service: no service is offered yet, so it shows the no-data view. */
export function StopCovidServiceQuarantinePage() {
  const { t } = useTranslation();
  return (
    <>
      <BaseAppBar title={t('title_1_sk')} />
      <main className="page-body">
        <LoadingView isLoading={false} isEmpty={true} />
      </main>
    </>
  );
}
