// A bare app shell for browser tests of the viewer pages that no built screen opens yet:
// the real start-up steps, then a root page whose buttons open each viewer as its callers do.
import { createRoot } from 'react-dom/client';
import '../../src/styles.css';
import { ThemeSettings } from '../../src/base/theme_settings';
import { applyTheme } from '../../src/base/theme';
import { initLocalization } from '../../src/localization/i18n';
import { appNavigator } from '../../src/platform/navigator';
import { App } from '../../src/app';
import { openPage, setPageResolver } from '../../src/base/pages/page_host';
import { to } from '../../src/base/pages/page_keys';
import { loadPage } from '../../src/presentation/registry';
import { guideDocumentUrl } from '../../src/presentation/other_pages/guide_document';

setPageResolver(loadPage);

function HarnessHome() {
  return (
    <main className="page-body">
      <button
        type="button"
        onClick={() =>
          void openPage(to('LaunchProtocolPage', { url: guideDocumentUrl, title: 'Coronavirus guide' }))
        }
      >
        Open the guide
      </button>
      <button
        type="button"
        onClick={() =>
          void openPage(
            to('LaunchYoutubeVideoPage', { url: 'https://youtu.be/dQw4w9WgXcQ', title: 'Serik Abenov' }),
          )
        }
      >
        Open the video
      </button>
    </main>
  );
}

async function main() {
  await ThemeSettings.getPreferences();
  applyTheme();
  await initLocalization(ThemeSettings.sharedPreferences);
  appNavigator.setRoot(<HarnessHome />, { name: 'HarnessHome' });
  createRoot(document.getElementById('root')!).render(<App />);
}

void main();
