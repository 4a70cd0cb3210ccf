import { useLayoutEffect, useRef } from 'react';
import {
  WELCOME_TAB_COUNT,
  WelcomeActivePartPage,
  WelcomeNeedRegisterPage,
  WelcomeSaveTimePage,
  WelcomeWhatIsOpenDurnhalPage,
} from './welcome_tabs';
import './welcome.css';

/** The four welcome tabs of the first start, swiped sideways, opened on `initialIndex`. */
export function WelcomeTabPage({ initialIndex }: { initialIndex: number }) {
  const view = useRef<HTMLDivElement>(null);
  const index = Math.min(Math.max(Math.trunc(initialIndex) || 0, 0), WELCOME_TAB_COUNT - 1);

  useLayoutEffect(() => {
    const el = view.current;
    if (el) el.scrollLeft = index * el.clientWidth;
  }, [index]);

  return (
    <div className="welcome-tab-view" ref={view} data-initial-index={index}>
      <WelcomeWhatIsOpenDurnhalPage />
      <WelcomeNeedRegisterPage />
      <WelcomeSaveTimePage />
      <WelcomeActivePartPage />
    </div>
  );
}
// Minified builds lose function names; the stack shows pages under this one.
WelcomeTabPage.displayName = 'WelcomeTabPage';
export default WelcomeTabPage;
