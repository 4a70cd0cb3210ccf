import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const medicinePages = {
  ...page('MedicinePage', () => import('./medicine_page')),
  ...page('MedicineComplaintSelectClinicPage', () => import('./medicine_complaint_pages')),
};
