import { useState, type ReactNode } from 'react';
import { useTabSwipe } from './tab_swipe';
import './page_tabs.css';

export interface PageTab {
  label: string;
  /** Made anew each time the tab is shown, so a tab brought back loads again. */
  page: () => ReactNode;
}

/**
 * A tab bar over the shown tab's page; a tap on a tab or, unless `swipe` is false, a sideways
 * swipe turns the page. Only the shown tab exists unless `keepAlive`, which keeps every tab's page
 * (and what was typed there) while another is shown. `variant` 'header' sits in the header's
 * colour with a white indicator; 'light' is white with grey labels and a green indicator; 'plain'
 * leaves the look to `barClassName`.
 */
export function PageTabs({
  tabs,
  variant = 'header',
  barClassName,
  keepAlive = false,
  swipe = true,
  noSwipeWithin,
}: {
  tabs: readonly PageTab[];
  variant?: 'header' | 'light' | 'plain';
  barClassName?: string;
  keepAlive?: boolean;
  swipe?: boolean;
  noSwipeWithin?: string;
}) {
  const [tab, setTab] = useState(0);
  const swiping = useTabSwipe(tabs.length, setTab, noSwipeWithin);
  const shown = tabs[tab];
  return (
    <>
      <div
        className={`page-tabs page-tabs--${variant}${barClassName ? ` ${barClassName}` : ''}`}
        role="tablist"
      >
        {tabs.map((x, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className="page-tabs__tab"
            onClick={() => setTab(i)}
          >
            {x.label}
          </button>
        ))}
      </div>
      <div
        className="page-tabs__page"
        role="tabpanel"
        aria-label={shown?.label}
        {...(swipe ? swiping : undefined)}
      >
        {keepAlive ? (
          tabs.map((x, i) => (
            <div key={i} className="page-tabs__kept" hidden={i !== tab}>
              {x.page()}
            </div>
          ))
        ) : (
          <TabPage key={tab}>{shown?.page()}</TabPage>
        )}
      </div>
    </>
  );
}

function TabPage({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
