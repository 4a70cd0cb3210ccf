/** The sections a bug report can name; sent as the row's text, the same in every language. */
export const REPORT_BUG_SECTIONS: readonly string[] = [
  'Город',
  'Открытый диалог',
  'Ситуационный центр',
  'Виртуальная приёмная',
  'Рейтинг',
  'Мониторинг цен',
  'Опросы',
  'Народный контроль',
  'Такси',
  'Торговая площадка',
  '3D тур',
  'Очередь на землю',
  'Очередь на жилье',
  'Участковые',
  'Платежи',
  'Открытый акимат',
  'Крусы валют, погода',
  'Инвестиционная карта',
  'План застройки',
  'Активный гражданин',
  'Памятки',
];

export const MAX_REPORT_PHOTOS = 10;

/** Section chosen, title and description non-empty (as typed), at least one photo. */
export function isReportComplete(r: {
  section?: string;
  title: string;
  description: string;
  photos: readonly unknown[];
}): boolean {
  return r.section !== undefined && r.title.length > 0 && r.description.length > 0 && r.photos.length > 0;
}
