import { useRef, useState, type ReactNode } from 'react';
import { BaseAppBar, buildAppBarDecorationWidget } from '../../base/base_state';

export interface Tab {
  label: string;
  /** Drawn anew each time the tab is shown, so it loads again. */
  page: () => ReactNode;
}

/** A sideways swipe at least this long turns to the neighbouring tab. */
const SWIPE_PX = 60;

/** A page of two or more tabs under one header, switched by the tab bar or a sideways swipe. */
export function TabbedPage({ title, tabs, actions }: { title: string; tabs: Tab[]; actions?: ReactNode }) {
  const [index, setIndex] = useState(0);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const turn = (to: number) => setIndex(Math.min(tabs.length - 1, Math.max(0, to)));
  return (
    <div className="transport-page">
      <BaseAppBar title={title} actions={actions} />
      <div className="transport-tabs" role="tablist" style={buildAppBarDecorationWidget()}>
        {tabs.map((tab, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === index}
            className="transport-tabs__tab"
            onClick={() => turn(i)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div
        className="transport-tabs__panel"
        role="tabpanel"
        aria-label={tabs[index]?.label}
        onTouchStart={(e) => {
          const t = e.touches[0];
          start.current = t && { x: t.clientX, y: t.clientY };
        }}
        onTouchEnd={(e) => {
          const from = start.current;
          const t = e.changedTouches[0];
          start.current = undefined;
          if (!from || !t) return;
          const dx = t.clientX - from.x;
          if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > 2 * Math.abs(t.clientY - from.y))
            turn(index + (dx < 0 ? 1 : -1));
        }}
      >
        <TabBody key={index}>{tabs[index]?.page()}</TabBody>
      </div>
    </div>
  );
}

function TabBody({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
