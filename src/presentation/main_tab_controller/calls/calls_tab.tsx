/*
 * Builds one list from two sources: a constant table of numbers, whose rows dial at once, and the
 * categories in the settings' main information, whose rows open a page. Both kinds are drawn by
 * CallsRow and differ in the trailing glyph and in what a tap does. The category page is loaded
 * lazily and receives the id, glyph and title from the tapped row.
 */
import { useBaseState } from '../../../base/base_state';
import { useSettings } from '../../../base/base_state/use_settings';
import type { IconGlyph } from '../../../base/icons/app_icon';
import * as G from '../../../base/icons/catalogue_glyphs_hubs';
import { k, useTranslation, type TrKey } from '../../../localization/i18n';
import { lazyPage } from '../../../base/pages/page_host';
import { phoneBookIcon } from './phone_book_icons';
import { CallsRow } from './calls_row';
import './calls.css';
import { dial } from '../../../platform/dial';

/**
 * The page's module is imported on demand, and then picks its named export. The name given here is
 * the one the navigator reports for the opened page, so a change to it shows there too.
 */
const PhoneNumberInfoPage = lazyPage<{ catId: string; nameIcon: IconGlyph; title: string }>(
  'PhoneNumberInfoPage',
  () => import('./phone_number_info_page').then((m) => m.PhoneNumberInfoPage),
);

/** The public service numbers: title key, glyph, number, bold. */
const FIXED_NUMBERS: readonly { title: TrKey; icon: IconGlyph; number: string; bold: boolean }[] = [
  { title: k('fire_protection'), icon: G.Wrench_E80A, number: '101', bold: true },
  { title: k('police'), icon: G.Translte_E801, number: '102', bold: true },
  { title: k('ambulance'), icon: G.Wrench_E804, number: '103', bold: true },
  { title: k('gas_service'), icon: G.Wrench_E809, number: '104', bold: true },
  { title: k('emergency'), icon: G.Wrench_E81A, number: '112', bold: true },
  { title: k('hotline'), icon: G.Icons_info, number: '109', bold: false },
  { title: k('call_center'), icon: G.Icons_info, number: '1406', bold: false },
  { title: k('support_center'), icon: G.Icons_info, number: '1411', bold: false },
];

/** The calls tab: fixed public numbers, then the phone-book categories of the main information. */
export function CallsTab() {
  const { t } = useTranslation();
  const base = useBaseState();
  // A category is listed when the backend marks it "is_empty" (its own naming for "has entries").
  const phonebook = useSettings((s) => s.appMainInfo.phonebook);
  // A missing phone book counts as an empty one, leaving just the fixed rows. The strict test also
  // drops a category whose flag is absent.
  const categories = (phonebook ?? []).filter((c) => c.isEmpty === true);
  return (
    <div className="calls-tab">
      <h2 className="calls-tab__title">{t('telsprav')}</h2>
      <ul className="calls-list">
        {FIXED_NUMBERS.map((row) => (
          <CallsRow
            key={row.title}
            icon={row.icon}
            title={t(row.title)}
            subtitle={row.number}
            bold={row.bold}
            trailing={G.Icons_call}
            onTap={() => dial(row.number, 'tel:')}
          />
        ))}
        {categories.map((c, i) => {
          // The row and the page it opens share this glyph; the page repeats it on each of its
          // entries.
          const icon = phoneBookIcon(c.id);
          const title = c.name ?? '';
          // The position is part of the key, so categories with equal or missing ids still differ,
          // as in x-0 and x-1.
          return (
            <CallsRow
              key={`${c.id ?? 'x'}-${i}`}
              icon={icon}
              title={title}
              trailing={G.Icons_arrow_forward}
              onTap={() =>
                base.pushWithoutAnimation(
                  <PhoneNumberInfoPage catId={String(c.id ?? null)} nameIcon={icon} title={title} />,
                )
              }
            />
          );
        })}
      </ul>
    </div>
  );
}
