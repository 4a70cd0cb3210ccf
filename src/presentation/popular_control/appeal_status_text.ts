import { k, type TrKey } from '../../localization/i18n';

/** The status text of a status colour; the comparison is exact, as the backend writes them. */
export function statusTextKey(hexCode: string | undefined): TrKey {
  switch (hexCode) {
    case '#00ab00':
      return k('complete_s');
    case '#ffbf00':
      return k('in_progress_title');
    case '#d3d3d3':
      return k('status1_vron');
    case '#ff0000':
      return k('notPerf_s');
    case undefined:
    default:
      return k('no_data');
  }
}
