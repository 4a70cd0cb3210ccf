/*
 * Shows the social-network tiles as a grid of sections, after `getSectionsStatus` has processed
 * the catalogue's list, with a share button in the app bar.
 */
import { useState } from 'react';
import { useTranslation } from '../../../localization/i18n';
import { BaseAppBar, getSectionsStatus, IconSectionsWidget, ShareButton } from '../../../base/base_state';
import { getBaseIconDataSocialNetworks } from '../../../base/catalogue/hubs/social_networks';
import { themeColor } from '../../../base/theme';

/** The town's social-network tiles, as the backend's section switches leave them. */
export function SocialNetworksPage() {
  const { t } = useTranslation();
  // Computed on the first render and then kept, so redraws reuse the same tiles.
  const [tiles] = useState(() => getSectionsStatus(getBaseIconDataSocialNetworks()));
  return (
    <>
      <BaseAppBar title={t('social_nw')} actions={<ShareButton />} />
      <main className="page-body" style={{ background: themeColor.pageBackground }}>
        <IconSectionsWidget sections={tiles} />
      </main>
    </>
  );
}
