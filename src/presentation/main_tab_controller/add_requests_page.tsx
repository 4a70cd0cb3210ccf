import { NotBuiltPage } from '../common/not_built_page';

export function AddRequestsPage() {
  return <NotBuiltPage title="AddRequestsPage" name="AddRequestsPage" />;
}
