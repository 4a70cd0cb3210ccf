/*
 * Holds three pages around a booking: the category picker, the confirmation and the rules text.
 * The picker loads its list and hands the tapped entry back to the page that opened it. The
 * confirmation replaces the form after a successful send and offers its button as the way out,
 * closing itself and the officials list together. The rules page only shows translated text.
 */
import { useTranslation } from '../../../../localization/i18n';
import { BaseAppBar } from '../../../../base/base_state';
import { LoadView, useLoad } from '../../../../base/base_state/use_load';
import { AppIcon } from '../../../../base/icons/app_icon';
import { usePageNav } from '../../../../base/base_state/page_nav';
import { isFailure } from '../../../../data/dataErrorHelper/dataErrorHelper';
import { virtualReceptionRepo } from '../../../../data/repo/virtual_reception_repo';
import { Check_E800, Icons_arrow_forward_ios, Icons_category } from '../glyphs';
import { withWrap } from '../../../../base/app_widgets/wrap_text';
import '../virtual_reception.css';
import { ShownName } from '../../../common/shown_name';

/** The question categories; a tap closes the page with [id, name]. */
export function VirtualReceptionCategoriesPage() {
  const { t } = useTranslation();
  // The type argument names this page, and close takes the pair that the booking form reads as
  // r[0] and r[1]. Both parts are strings: a category without an id is returned as 'null' and one
  // without a name as an empty text.
  const page = usePageNav<'VirtualReceptionCategoriesPage'>();
  // A refused answer leaves the list empty; only a lost connection shows the error view.
  const categories = useLoad(
    async () => {
      const r = await virtualReceptionRepo.getCategories();
      // Status decides the case. A failure with status 404 becomes an empty array, while one whose
      // status is undefined is passed on unchanged for useLoad to treat as a failure. Because
      // isEmpty answers false, the empty array is drawn as a list with no rows instead of counting
      // as an empty result.
      return isFailure(r) && r.status !== undefined ? [] : r;
    },
    [],
    { isEmpty: () => false },
  );
  const accent = 'var(--accent)';
  return (
    <>
      <BaseAppBar title={t('title_selcat')} />
      <main className="page-body">
        <LoadView handle={categories}>
          {(list) => (
            <ul className="vr-list">
              {list.map((c, i) => (
                <li key={i} className="vr-row">
                  <button
                    type="button"
                    className="vr-row__button"
                    onClick={() => page.close([c.id === undefined ? 'null' : String(c.id), c.name ?? ''])}
                  >
                    <AppIcon icon={Icons_category} size={30} color={accent} />
                    <span className={withWrap('vr-row__title vr-row__title--light', c.name)}>
                      <ShownName text={c.name ?? ''} />
                    </span>
                    <AppIcon icon={Icons_arrow_forward_ios} size={30} color={accent} />
                  </button>
                </li>
              ))}
            </ul>
          )}
        </LoadView>
      </main>
    </>
  );
}

/** The booking was accepted; its button leaves the booking flow. */
export function VirtualReceptionConfirmPage() {
  const { t } = useTranslation();
  // The button is the intended exit: the app bar gets an empty span in place of its leading
  // control, so it offers no way back to a form that has already been sent.
  const page = usePageNav();
  const accent = 'var(--accent)';
  return (
    <>
      <BaseAppBar title={t('priem_vr')} leading={<span className="vr-no-back" />} />
      <main className="page-body vr-confirm">
        <AppIcon icon={Check_E800} size={100} color={accent} />
        <p className="vr-confirm__text">{t('vu_zapisani_vrc')}</p>
      </main>
      <div className="vr-bottom-bar">
        <button
          type="button"
          className="vr-raised-button"
          style={{ background: accent }}
          // This page and the officials list beneath it (the form was replaced by this page).
          onClick={() => page.closeBackThrough('ListOfAkimsPage')}
        >
          {t('return_vrc')}
        </button>
      </div>
    </>
  );
}

/** The rules of the virtual reception. */
export function VirtualReceptionRulesPage() {
  const { t } = useTranslation();
  return (
    <>
      <BaseAppBar title={t('priem_vr')} />
      <main className="page-body vr-rules">
        <h2 className="vr-rules__heading">{t('virtual_reception_rules')}</h2>
        <p className="vr-rules__text">{t('rules_info')}</p>
      </main>
    </>
  );
}
// The const assertion keeps the literal type, where a plain assignment would widen to string; the
// text must match the type argument given to usePageNav above.
VirtualReceptionCategoriesPage.displayName = 'VirtualReceptionCategoriesPage' as const;
// Set as a literal for the same reason as on the other pages: closeBackThrough shows that pages
// are addressed by name, so renaming one means updating the strings that refer to it.
VirtualReceptionConfirmPage.displayName = 'VirtualReceptionConfirmPage';
VirtualReceptionRulesPage.displayName = 'VirtualReceptionRulesPage';
