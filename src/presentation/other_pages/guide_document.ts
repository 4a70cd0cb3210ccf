import { DataHost } from '../../data/repo/data_host';

/** The guide document on the maker's data host, opened in the PDF viewer. */
export const guideDocumentUrl = DataHost.guidePdf;
