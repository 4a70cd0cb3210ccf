import { NotBuiltPage } from '../common/not_built_page';

export function AuthorizationHomePage() {
  return <NotBuiltPage title="AuthorizationHomePage" name="AuthorizationHomePage" />;
}
export default AuthorizationHomePage;
