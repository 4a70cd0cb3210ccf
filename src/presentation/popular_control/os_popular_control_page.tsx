/*
 * Lists the appeals, one row each, and leads on to an appeal's card or to the choice of category
 * for a new one. The list is loaded when the page mounts, and a row hands its data to the card,
 * which then fetches only the map point.
 */
import { useTranslation } from '../../localization/i18n';
import { BaseAppBar, pushWithoutAnimation } from '../../base/base_state';
import { LoadView, useLoad } from '../../base/base_state/use_load';
import { AppIcon } from '../../base/icons/app_icon';
import { argb } from '../../base/theme';
import { openPage } from '../../base/pages/page_host';
import { to } from '../../base/pages/page_keys';
import { statusColorValue } from '../../data/models/popular_control/appeal_status';
import type { OSPopularControlModel } from '../../data/models/popular_control/os_popular_control_model';
import { popularControlRepo } from '../../data/repo/popular_control_repo';
import { useNavigator } from '../../platform/navigator';
import { statusTextKey } from './appeal_status_text';
import { OSPopularControlDescriptionPage } from './os_popular_control_description_page';
import { Icons_access_time, Icons_arrow_forward_ios } from './popular_control_glyphs';
import { AnswerText } from '../../base/app_widgets/wrap_text';
import './popular_control.css';
import { BottomBar } from '../common/bottom_bar';

/**
 * An appeal without an id becomes a notice with no button, since the card could neither load a
 * point nor cast a vote for it.
 */
function AppealRow({ appeal }: { appeal: OSPopularControlModel }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  // Held in a constant so that the check below also narrows its type inside `open`, which runs
  // later.
  const { id } = appeal;
  if (id === undefined) {
    return (
      <li className="pc-row pc-row--notice">
        <span>{t('noitemcontrol')}</span>
      </li>
    );
  }
  // The field names stay the same except for `status_hex_code`, which the card takes as
  // `hex_code`.
  const open = () =>
    void pushWithoutAnimation(
      <OSPopularControlDescriptionPage
        id={id}
        title={appeal.title}
        comment={appeal.comment}
        status={appeal.status}
        theme={appeal.theme}
        created_at={appeal.created_at}
        hex_code={appeal.status_hex_code}
        image={appeal.image}
        resp_comment={appeal.resp_comment}
      />,
      nav,
    );
  // The status words here are translated from the code, whereas the card prints the status text as
  // it was received. The colour comes from the same code in both.
  return (
    <li className="pc-row">
      <button type="button" className="pc-row__button" onClick={open}>
        <AppIcon icon={Icons_access_time} className="pc-accent" />
        <span className="pc-row__text">
          <AnswerText className="pc-row__title" text={appeal.title} />
          <AnswerText className="pc-row__sub" text={appeal.created_at} />
          <span className="pc-row__sub" style={{ color: argb(statusColorValue(appeal.status_hex_code)) }}>
            {t(statusTextKey(appeal.status_hex_code))}
          </span>
        </span>
        <AppIcon icon={Icons_arrow_forward_ios} color="#9e9e9e" />
      </button>
    </li>
  );
}

/** The town's appeals with their status; a row opens its card, the bottom bar a new appeal. */
export function OSPopularControlPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  // No dependencies, so it does not load again while the page stays mounted. The request form puts
  // a new instance of this page on the stack after sending, and that is how a new appeal gets into
  // the list.
  const appeals = useLoad(() => popularControlRepo.getAppeals(), []);
  // Appeals without an id get a key from their position, such as `none-3`, so that several of them
  // do not clash. The bottom bar is hidden only during loading: after a failed load a new appeal
  // can still be started.
  return (
    <>
      <BaseAppBar title={t('nrav')} />
      <main className="page-body pc-body">
        <LoadView handle={appeals}>
          {(list) => (
            <ul className="pc-list">
              {list.map((a, i) => (
                <AppealRow key={a.id ?? `none-${i}`} appeal={a} />
              ))}
            </ul>
          )}
        </LoadView>
      </main>
      {appeals.state.status !== 'loading' && (
        <BottomBar
          text={t('text_ctrl')}
          onTap={() => void openPage(to('OSPopularControlSelectCategoryPage'), nav)}
        />
      )}
    </>
  );
}
