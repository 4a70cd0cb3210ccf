import { useEffect, useLayoutEffect, useRef, useState } from 'react';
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

  // Opened on the first tab (a fresh start), the first frame draws that tab alone and the others
  // follow in the next one: the first screen appears sooner, and nothing can be swiped to yet.
  const [rest, setRest] = useState(index !== 0);
  useEffect(() => {
    if (rest) return;
    const frame = requestAnimationFrame(() => setRest(true));
    return () => cancelAnimationFrame(frame);
  }, [rest]);

  useLayoutEffect(() => {
    const el = view.current;
    if (el) el.scrollLeft = index * el.clientWidth;
  }, [index]);

  return (
    <div className="welcome-tab-view" ref={view} data-initial-index={index}>
      <WelcomeWhatIsOpenDurnhalPage />
      {rest && (
        <>
          <WelcomeNeedRegisterPage />
          <WelcomeSaveTimePage />
          <WelcomeActivePartPage />
        </>
      )}
    </div>
  );
}
