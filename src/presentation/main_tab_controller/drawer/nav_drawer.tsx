/** Stand-in until the drawer menu is built: an empty drawer. */
export function NavDrawer(_: { onClose?: () => void }) {
  return <nav className="placeholder" data-page="NavDrawer" />;
}
