import { lazy, Suspense } from 'react';
import { useTranslation } from '../../localization/i18n';
import { useNavigator } from '../../platform/navigator';
import './drawer_host.css';

export const DRAWER_ROUTE = 'NavDrawerMenu';

const NavDrawer = lazy(() => import('./drawer/nav_drawer').then((m) => ({ default: m.NavDrawer })));

/** The open drawer: the menu on the start side, and the moved-aside main view closing it on a tap. */
export function DrawerHost() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const close = () => {
    if (nav.top?.name === DRAWER_ROUTE) nav.pop();
  };
  return (
    <div className="drawer-host">
      <aside className="drawer-host__menu">
        <Suspense fallback={<div className="spinner" role="progressbar" />}>
          <NavDrawer onClose={close} />
        </Suspense>
      </aside>
      <button type="button" className="drawer-host__scrim" aria-label={t('close')} onClick={close} />
    </div>
  );
}
DrawerHost.displayName = DRAWER_ROUTE;
