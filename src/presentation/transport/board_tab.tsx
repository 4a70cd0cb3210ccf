import type { ReactNode } from 'react';
import { tr } from '../../localization/i18n';
import { useSend } from '../../base/base_state/use_send';
import { LoadView, type LoadHandle } from '../../base/base_state/use_load';
import { WindowedList } from '../../base/app_widgets/windowed_list';
import type { DataErrorHelper } from '../../data/dataErrorHelper/dataErrorHelper';
import { BottomBar } from '../common/bottom_bar';

/** The board's refusals all read the same: the backend gives no reason. */
export const refusal = () => tr('error');

/** A row's height before it is drawn and measured. */
const ROW_GUESS = 96;

/**
 * One tab of the board: its list, where a long press deletes an entry, over the tab's button,
 * which is hidden while the list loads. Deletes go one at a time; a refusal is a red "error",
 * never a deletion, and a done delete reloads the list in place.
 */
export function BoardTab<T extends { id?: string }>({
  label,
  list,
  remove,
  row,
  barText,
  onBar,
}: {
  label: string;
  /** The tab's own load of its list. */
  list: LoadHandle<T[]>;
  remove: (id: string) => Promise<200 | DataErrorHelper>;
  row: (entry: T, onDelete: () => void) => ReactNode;
  barText: string;
  onBar: () => void;
}) {
  const { send } = useSend(remove, { failureText: refusal });
  const onDelete = (id: string | undefined) => {
    if (id === undefined) return;
    void send(id).then((r) => (r === 200 ? list.reload({ quiet: true }) : undefined));
  };
  return (
    <div className="taxi-tab">
      <div className="taxi-tab__body">
        <LoadView handle={list}>
          {(rows) => (
            <WindowedList
              className="taxi-list"
              role="list"
              aria-label={label}
              itemRole="listitem"
              itemClassName="taxi-list__item"
              fill
              measured
              items={rows}
              itemSize={() => ROW_GUESS}
              itemKey={(e, i) => e.id ?? `#${i}`}
              renderItem={(e) => row(e, () => onDelete(e.id))}
            />
          )}
        </LoadView>
      </div>
      {list.state.status !== 'loading' && <BottomBar text={barText} onTap={onBar} />}
    </div>
  );
}
