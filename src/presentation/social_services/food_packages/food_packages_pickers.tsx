/*
 * Offers the choice pages that the application form opens and waits on. Two of them load their
 * entries from the repository and two show fixed translated texts, but all draw the same list of
 * buttons and learn of a tap by its position. The page turns that position back into its entry and
 * closes with the answer, which the form then merges into its fields. Where the form needs to know
 * which field or child was meant, the answer repeats the condition or id the page was opened with.
 */
import { k, useTranslation, type TrKey } from '../../../localization/i18n';
import { BaseAppBar } from '../../../base/base_state';
import { LoadView, useLoad } from '../../../base/base_state/use_load';
import { AppIcon } from '../../../base/icons/app_icon';
import { ThemeSettings } from '../../../base/theme_settings';
import { argb } from '../../../base/theme';
import { isFailure, type DataErrorHelper } from '../../../data/dataErrorHelper/dataErrorHelper';
import { socialServicesRepo, type ItemCondition } from '../../../data/repo/social_services_repo';
import { usePageNav } from '../../../base/base_state/page_nav';
import { Icons_arrow_forward_ios } from '../glyphs';
import { AnswerText } from '../../../base/app_widgets/wrap_text';
import '../social_services.css';

/** What an empty choice list shows: worded as on the taxi board, so it shares that key. */
const NO_CHOICES = k('no_info_taxi');

/**
 * Reports the index and not the name, so entries with equal or absent names remain distinct; an
 * absent name is drawn as an empty text.
 */
function PickerList({ names, onPick }: { names: (string | undefined)[]; onPick: (i: number) => void }) {
  const accent = argb(ThemeSettings.colors69);
  return (
    <ul className="ss-list">
      {names.map((name, i) => (
        <li key={i} className="ss-pick-row">
          <button type="button" className="ss-pick-row__button" onClick={() => onPick(i)}>
            <span className="ss-pick-row__bullet" style={{ color: accent }} aria-hidden>
              •
            </span>
            <AnswerText className="ss-pick-row__title" text={name ?? ''} />
            <AppIcon icon={Icons_arrow_forward_ios} size={24} color={accent} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** An error status reads as "nothing to choose": the list's own no-data text. */
async function orEmpty<T>(load: Promise<{ list: T[] } | DataErrorHelper>): Promise<T[] | DataErrorHelper> {
  const r = await load;
  // The failure without a status is returned as it is, so that it stays distinct from an empty
  // list.
  if (isFailure(r)) return r.status !== undefined ? [] : r;
  return r.list;
}

/** Chooses a category, benefit type, marital status or housing type from the backend's list. */
export function FoodPackagesSelectItemPage({ condition }: { condition: ItemCondition }) {
  const { t } = useTranslation();
  const page = usePageNav<'FoodPackagesSelectItemPage'>();
  // condition is a dependency because it selects what is loaded; a page given another condition
  // must load again.
  const items = useLoad(() => orEmpty(socialServicesRepo.getItems(condition)), [condition]);
  return (
    <>
      <BaseAppBar title={t('add_apply_asocserv')} />
      <main className="page-body">
        <LoadView handle={items} emptyText={t(NO_CHOICES)}>
          {(list) => (
            <PickerList
              names={list.map((e) => e.title)}
              onPick={(i) =>
                page.close({
                  id: list[i]?.id,
                  name: list[i]?.title,
                  condition,
                })
              }
            />
          )}
        </LoadView>
      </main>
    </>
  );
}
// The const assertion keeps the literal type, where a plain assignment would widen it to string.
// The text matches the key given to usePageNav above.
FoodPackagesSelectItemPage.displayName = 'FoodPackagesSelectItemPage' as const;

/** Chooses the region of one address block; "1" is registration, "2" residence, handed back as given. */
export function FoodPackagesSelectRegionPage({ condition }: { condition: '1' | '2' }) {
  const { t } = useTranslation();
  const page = usePageNav<'FoodPackagesSelectRegionPage'>();
  // No dependencies: both address blocks choose from the same regions, and condition is merely
  // carried back.
  const regions = useLoad(() => orEmpty(socialServicesRepo.getRegions()), []);
  return (
    <>
      <BaseAppBar title={t('select_region_prmnt')} />
      <main className="page-body">
        <LoadView handle={regions} emptyText={t(NO_CHOICES)}>
          {(list) => (
            <PickerList
              names={list.map((e) => e.name)}
              onPick={(i) => page.close({ id: list[i]?.id, name: list[i]?.name, condition })}
            />
          )}
        </LoadView>
      </main>
    </>
  );
}
FoodPackagesSelectRegionPage.displayName = 'FoodPackagesSelectRegionPage' as const;

/**
 * Shared by the two status pages, whose choices are built in and need no loading. The names keep
 * the order of keys, so the tapped index finds the text that was shown.
 */
function StatusPicker({
  title,
  keys,
  onPick,
}: {
  title: string;
  keys: TrKey[];
  onPick: (s: string) => void;
}) {
  const { t } = useTranslation();
  // The texts are handed back as shown, in the language of the moment.
  const names = keys.map((k) => t(k));
  return (
    <>
      <BaseAppBar title={title} />
      <main className="page-body">
        <PickerList names={names} onPick={(i) => onPick(names[i] ?? '')} />
      </main>
    </>
  );
}

/** Chooses the spouse's social status; hands back the text itself. */
export function FoodPackagesStatusItemPage() {
  const { t } = useTranslation();
  const page = usePageNav<'FoodPackagesStatusItemPage'>();
  // The answer is the bare text, with no id, because the form has a single spouse status to fill.
  return (
    <StatusPicker
      title={t('add_apply')}
      keys={['pensioner_socserv', 'inval_socserv', 'schoolchild_socserv']}
      onPick={(s) => page.close(s)}
    />
  );
}
FoodPackagesStatusItemPage.displayName = 'FoodPackagesStatusItemPage' as const;

/** Chooses one child's social status; hands back the child's id with it. */
export function FoodPackagesChildItemStatusPage({ childId }: { childId: string }) {
  const { t } = useTranslation();
  const page = usePageNav<'FoodPackagesChildItemStatusPage'>();
  // Two of the three keys differ from those of the spouse's list, so a change of wording in one
  // list does not carry over to the other.
  return (
    <StatusPicker
      title={t('add_apply_asocserv')}
      keys={['pensioner_grocsett', 'inval_socserv', 'schoolchild_grocsett']}
      onPick={(s) => page.close({ id: childId, status: s })}
    />
  );
}
FoodPackagesChildItemStatusPage.displayName = 'FoodPackagesChildItemStatusPage' as const;
