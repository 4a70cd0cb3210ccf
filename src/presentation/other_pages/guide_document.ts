import { BuildSettings } from '../../base/build_settings';

/** The guide document on the maker's data host, opened in the PDF viewer. */
export const guideDocumentUrl = `${BuildSettings.hostingUrl}/mobileapp/data/files/web.pdf`;
