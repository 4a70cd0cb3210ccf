import { NotBuiltPage } from '../common/not_built_page';

export function MainTabControllerPage() {
  return <NotBuiltPage title="MainTabControllerPage" name="MainTabControllerPage" />;
}
export default MainTabControllerPage;
