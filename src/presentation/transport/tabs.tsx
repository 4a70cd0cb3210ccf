import type { ReactNode } from 'react';
import { BaseAppBar } from '../../base/base_state';
import { PageTabs, type PageTab } from '../common/page_tabs';

/** A page of tabs under one header: the board and the bus page. */
export function TabbedPage({
  title,
  tabs,
  actions,
}: {
  title: string;
  tabs: readonly PageTab[];
  actions?: ReactNode;
}) {
  return (
    <div className="transport-page">
      <BaseAppBar title={title} actions={actions} />
      <PageTabs tabs={tabs} />
    </div>
  );
}
