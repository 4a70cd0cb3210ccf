import { BaseAppBar } from '../../base/base_state/chrome';
import { LoadingView } from '../../base/loading_view';
import { themeColor } from '../../base/theme';

/** A sibling-portal section that has no content of its own yet: its title over the no-data view. */
export function OpenDurnhalSectionPage({ title }: { title: string }) {
  return (
    <>
      <BaseAppBar title={title} />
      <main className="page-body" style={{ background: themeColor.pageBackground }}>
        <LoadingView isEmpty />
      </main>
    </>
  );
}
