import { tr } from '../../localization/i18n';
import { useSend } from '../../base/base_state/use_send';
import type { DataErrorHelper } from '../../data/dataErrorHelper/dataErrorHelper';

/** The board's refusals all read the same: the backend gives no reason. */
export const refusal = () => tr('error');

/**
 * An entry's delete, the same on both tabs: one at a time; a refusal is a red "error", never a
 * deletion, and a done delete reloads the list in place.
 */
export function useBoardDelete(
  remove: (id: string) => Promise<200 | DataErrorHelper>,
  reload: () => Promise<void>,
): (id: string | undefined) => void {
  const { send } = useSend(remove, { failureText: refusal });
  return (id) => {
    if (id === undefined) return;
    void send(id).then((r) => (r === 200 ? reload() : undefined));
  };
}
