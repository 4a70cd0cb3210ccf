import { Suspense, useCallback, useEffect, useRef, type RefObject } from 'react';
import { useTranslation } from '../../localization/i18n';
import { useNavigator, useRoute } from '../../platform/navigator';
import { DRAWER_ROUTE, type DrawerMemory } from './drawer/drawer_memory';
import { NavDrawer } from './drawer/nav_drawer';
import './drawer_host.css';

export { DRAWER_ROUTE };

/** Drawn together with the drawer's content: puts the focus on its first control. */
function FocusFirstControl({ within }: { within: RefObject<HTMLElement | null> }) {
  useEffect(() => {
    within.current?.querySelector<HTMLElement>('button, input, a[href], [tabindex="0"]')?.focus();
  }, [within]);
  return null;
}

/**
 * The open drawer: the menu on the start side, and the moved-aside main view closing it on a tap.
 * `memory` is what the drawer keeps across openings, held by the main screen.
 */
export function DrawerHost({ memory }: { memory?: DrawerMemory }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const route = useRoute();
  const menu = useRef<HTMLElement>(null);
  const key = route?.key;
  // The drawer closes only its own route, never a dialog or page standing over it. (The page
  // helpers would cost the main screen's first-load budget; this is their rule, written once.)
  const close = useCallback(() => {
    if (nav.top?.key !== key) return false;
    nav.pop();
    return true;
  }, [nav, key]);
  useEffect(() => {
    // Escape is the keyboard's back, as for a dialog; a dialog opened over the drawer closes first.
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || !close()) return;
      e.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [close]);
  return (
    <div className="drawer-host">
      <aside className="drawer-host__menu" aria-label={t('menu')} ref={menu}>
        <Suspense fallback={<div className="spinner" role="progressbar" aria-label={t('loading')} />}>
          <NavDrawer onClose={close} memory={memory} />
          <FocusFirstControl within={menu} />
        </Suspense>
      </aside>
      <button type="button" className="drawer-host__scrim" aria-label={t('close')} onClick={close} />
    </div>
  );
}
DrawerHost.displayName = DRAWER_ROUTE;
