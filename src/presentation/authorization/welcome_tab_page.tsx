import { NotBuiltPage } from '../common/not_built_page';

export function WelcomeTabPage({ initialIndex }: { initialIndex: number }) {
  return <NotBuiltPage title={`WelcomeTabPage ${initialIndex}`} name="WelcomeTabPage" />;
}
export default WelcomeTabPage;
