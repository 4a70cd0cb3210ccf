import { NavigatorHost } from './platform/navigator';
import { ToastHost } from './platform/toast';

/** The root view: the page stack and the toast layer. */
export function App() {
  return <NavigatorHost overlay={<ToastHost />} />;
}
