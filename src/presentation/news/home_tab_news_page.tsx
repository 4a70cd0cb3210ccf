import { NotBuiltPage } from '../common/not_built_page';

export function HomeTabNewsPage() {
  return <NotBuiltPage title="HomeTabNewsPage" name="HomeTabNewsPage" />;
}
