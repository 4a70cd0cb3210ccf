/*
 * Leads a user from a kind of help to an offer sent to one organisation, over four pages that push
 * one another. The chosen id and then the typed message travel forward as props, and nothing is
 * sent until the last page, where agreeing makes the request. The two lists load from the charity
 * repository, while the form takes its names from the profile check and will not go on until the
 * profile is complete and a message is entered. A successful offer closes the chain; a failed one
 * leaves the confirmation open.
 */
import { useId, useState } from 'react';
import { BaseAppBar, pushWithoutAnimation, showFlutterToast } from '../../base/base_state';
import { LoadView, useLoad } from '../../base/base_state/use_load';
import { useSend } from '../../base/base_state/use_send';
import { AppIcon, type IconGlyph } from '../../base/icons/app_icon';
import { LoadingView } from '../../base/loading_view';
import { argb, themeColor } from '../../base/theme';
import { ThemeSettings } from '../../base/theme_settings';
import { isFailure } from '../../data/dataErrorHelper/dataErrorHelper';
import { charityRepo } from '../../data/repo/charity_repo';
import { tr, useTranslation, type TrKey } from '../../localization/i18n';
import { useProfileCheck } from '../common/profile_check';
import { BottomBar } from '../common/bottom_bar';
import * as G from './glyphs';
import { AnswerText } from '../../base/app_widgets/wrap_text';
import './charity.css';
import { usePageNav } from '../../base/base_state/page_nav';
import { useMissingFields } from '../../base/base_state/missing_fields';
import type { PageKey } from '../../base/pages/page_keys';

/** The glyph of a kind of help: the first key whose translation equals its name exactly. */
const ICONS: readonly [key: TrKey, glyph: IconGlyph][] = [
  ['money', G.Charity_E80F],
  ['products', G.Charity_E810],
  ['clothes', G.Charity_E813],
  ['toys', G.Charity_E814],
  ['other_things', G.Charity_E815],
  ['take_personal_time', G.Charity_E817],
  ['help_with_transportation', G.Charity_E816],
];
/**
 * The keys are translated at each call, so the match follows the current language. In English
 * "Toys" gives Charity_E814, while "toys", an unknown name or undefined gives Charity_E80E.
 */
export function charityIcon(name: string | undefined): IconGlyph {
  return ICONS.find(([key]) => tr(key) === name)?.[1] ?? G.Charity_E80E;
}

/** The kinds of help the town's charities accept. */
export function CharityPage() {
  const { t } = useTranslation();
  // No isEmpty is passed here, so an empty list is left to the loader's own rule, unlike on the
  // organisations page. A category without an id is still drawn, keyed by its index, but tapping
  // it opens nothing.
  const load = useLoad(() => charityRepo.getCategories(), []);
  return (
    <>
      <BaseAppBar title={t('charity')} />
      <main className="page-body">
        <LoadView handle={load}>
          {(list) =>
            list.map((c, i) => (
              <button
                key={c.id ?? `i${i}`}
                type="button"
                className="ch-card"
                onClick={() =>
                  c.id !== undefined && void pushWithoutAnimation(<CharityOrganizationsPage id={c.id} />)
                }
              >
                <span
                  className="ch-card__circle"
                  style={{ background: argb(ThemeSettings.backgroundSectionStartColor) }}
                >
                  <AppIcon icon={charityIcon(c.name)} size={25} color={argb(ThemeSettings.activeIconColor)} />
                </span>
                <AnswerText className="ch-card__name" text={c.name} />
                <AppIcon icon={G.Icons_arrow_forward_ios} size={35} color={themeColor.accent} />
              </button>
            ))
          }
        </LoadView>
      </main>
    </>
  );
}

/** The organisations that accept one kind of help; a guest can read them but not offer. */
export function CharityOrganizationsPage({ id }: { id: number }) {
  const { t } = useTranslation();
  // An empty list still counts as data, so the thanks and the hint are shown with no rows under
  // them. The id is a dependency, so another kind of help loads its own list.
  const load = useLoad(() => charityRepo.getOrganizations(id), [id], { isEmpty: () => false });
  // Rows carry aria-disabled rather than disabled, so a guest's click still fires; the check
  // inside the handler is what keeps the form from opening.
  const guest = ThemeSettings.getIsGuestInfo();
  return (
    <>
      <BaseAppBar title={t('charity')} />
      <main className="page-body">
        <LoadView handle={load}>
          {(list) => (
            <div className="ch-orgs">
              <p className="ch-orgs__thanks">{t('thank_you_desire')}</p>
              <p className="ch-orgs__hint">{t('you_can_help')}</p>
              <hr className="ch-divider" />
              {list.map((o, i) => (
                <button
                  key={o.id ?? `i${i}`}
                  type="button"
                  className="ch-org"
                  aria-disabled={guest}
                  onClick={() =>
                    !guest &&
                    o.id !== undefined &&
                    void pushWithoutAnimation(<CharityRequestPage id={o.id} />)
                  }
                >
                  <span className="ch-org__texts">
                    <AnswerText className="ch-org__name" text={o.name} />
                    <AnswerText className="ch-org__address" text={o.address} />
                    <AnswerText className="ch-org__email" text={o.email} />
                  </span>
                  <AppIcon icon={G.Icons_arrow_forward_ios} size={35} color={themeColor.accent} />
                </button>
              ))}
            </div>
          )}
        </LoadView>
      </main>
    </>
  );
}
// Written out as a string, so a build that shortens function names does not change it.
CharityOrganizationsPage.displayName = 'CharityOrganizationsPage';

/**
 * A read-only field with its label. The generated id ties each label to its own input, as the form
 * shows three of these at once.
 */
function Shown({ label, value }: { label: string; value: string }) {
  const id = useId();
  return (
    <>
      <label className="ch-label" htmlFor={id}>
        {label}
      </label>
      <input id={id} className="ch-input" readOnly value={value} />
    </>
  );
}

/** The offer form: the profile's names (the editor first when they are missing) and the message. */
export function CharityRequestPage({ id }: { id: number }) {
  const { t } = useTranslation();
  // The complete flag both dims the send bar and blocks sending, and ask is called again at each
  // attempt while the profile is incomplete.
  const { names, complete, ask } = useProfileCheck();
  const [message, setMessage] = useState('');
  const messageId = useId();
  const missing = useMissingFields<'message'>();
  // The profile is checked before the message. With an incomplete profile and an empty message the
  // user is only asked about the profile: the field is not marked and no toast appears until a
  // later attempt.
  const send = () => {
    if (!complete) {
      void ask();
      return;
    }
    // Only the exact empty string is refused; the text is not trimmed, so a single space goes on
    // to the confirmation.
    if (message === '') {
      missing.check({ message: true });
      showFlutterToast(tr('empty_fields_title'), false);
      return;
    }
    // Nothing is sent yet: the id and the text are handed to the confirmation, which makes the
    // request.
    void pushWithoutAnimation(<CharitySendRequestPage id={id} text={message} />);
  };
  // The bar is muted rather than disabled while the profile is incomplete, because its tap has to
  // reach send for the profile question to come up again.
  return (
    <>
      <BaseAppBar title={t('charity')} />
      <main className="page-body">
        <div className="ch-form">
          <Shown label={t('name_109')} value={names.name} />
          <Shown label={t('surname_109')} value={names.surname} />
          <Shown label={t('phone_109')} value={names.phone} />
          <label className="ch-label" htmlFor={messageId}>
            {t('about_109')}
          </label>
          <textarea
            id={messageId}
            className="ch-input"
            rows={4}
            placeholder={t('enter_descr')}
            autoCapitalize="sentences"
            enterKeyHint="done"
            value={message}
            aria-invalid={missing.invalid('message')}
            onChange={(e) => missing.changing('message', setMessage)(e.target.value)}
          />
        </div>
      </main>
      <BottomBar text={t('send_109')} muted={!complete} onTap={send} />
    </>
  );
}
// The satisfies check makes compilation fail if this string is not one of the known page keys; it
// has no effect at run time.
CharityRequestPage.displayName = 'CharityRequestPage' satisfies PageKey;

/** The thank-you page whose agreement sends the offer; success closes the whole charity chain. */
export function CharitySendRequestPage({ id, text }: { id: number; text: string }) {
  const { t } = useTranslation();
  const page = usePageNav();
  // The request runs only when agree calls send, with the id and text this page was opened with;
  // merely showing the page sends nothing.
  const sending = useSend(() => charityRepo.addHelp(id, text), {
    failureText: () => tr('error'),
    successText: tr('thank_you_desire'),
  });
  // An undefined result and a failure both leave the page open, so the user can agree again; only
  // a real answer closes the chain.
  const agree = async () => {
    const r = await sending.send();
    // The confirmation, the form, the organisations and the categories: back to their opener.
    if (r !== undefined && !isFailure(r)) page.closeBackThrough('CharityPage');
  };
  // The agree bar is removed while the request is running, so a second tap cannot send the offer
  // twice. It comes back after a failure.
  return (
    <>
      <BaseAppBar title={t('charity')} />
      <main className="page-body">
        <LoadingView isLoading={sending.busy}>
          <div className="ch-thanks">
            <AppIcon icon={G.Check_E800} size={200} color={themeColor.accent} />
            <p className="ch-orgs__thanks">{t('thank_you_desire')}</p>
            <p className="ch-orgs__hint">{t('we_will_transfer')}</p>
          </div>
        </LoadingView>
      </main>
      {!sending.busy && <BottomBar text={t('i_agree')} onTap={() => void agree()} />}
    </>
  );
}
CharitySendRequestPage.displayName = 'CharitySendRequestPage';
