import { NotBuiltPage } from '../common/not_built_page';

export function HomeTabDescriptionNewsPage(_: { index: number }) {
  return <NotBuiltPage title="HomeTabDescriptionNewsPage" name="HomeTabDescriptionNewsPage" />;
}
