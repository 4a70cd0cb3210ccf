/*
 * Collects a booking request for one official and sends it once it is complete. The page keeps
 * applicant kind, category, day, question and consent in state, takes email and phone from the
 * profile, and assembles them into one form object on each render. Tapping send runs that object
 * through bookingCheck; a refusal ends in a toast, and the empty fields are marked when they are
 * the reason. An accepted form becomes request fields in bookingFields and goes out through
 * useSend, and on success the confirmation page takes this page's place.
 */
import { useState, type ReactNode } from 'react';
import { BaseAppBar, showFlutterToast } from '../../../../base/base_state';
import { useSend } from '../../../../base/base_state/use_send';
import { LoadingView } from '../../../../base/loading_view';
import { AppIcon } from '../../../../base/icons/app_icon';
import { ThemeSettings } from '../../../../base/theme_settings';
import { tr, useTranslation, type TrKey } from '../../../../localization/i18n';
import { useNavigator } from '../../../../platform/navigator';
import { isFailure, type DataErrorHelper } from '../../../../data/dataErrorHelper/dataErrorHelper';
import { virtualReceptionRepo, type BookingFields } from '../../../../data/repo/virtual_reception_repo';
import type { ListOfAkimsModel } from '../../../../data/models/virtual_reception/officials';
import { Icons_check_box, Icons_check_box_outline_blank, Icons_keyboard_arrow_down } from '../glyphs';
import { QuestionField } from '../form_parts';
import { BottomBar } from '../../../common/bottom_bar';
import { VirtualReceptionCategoriesPage, VirtualReceptionConfirmPage } from './booking_pages';
import { VirtualReceptionSelectDay } from './select_day_page';
import { AnswerText } from '../../../../base/app_widgets/wrap_text';
import '../virtual_reception.css';
import { usePageNav } from '../../../../base/base_state/page_nav';
import { openForResult } from '../../../../base/pages/page_steps';
import { useMissingFields } from '../../../../base/base_state/missing_fields';

/** The longest question, in characters as the user sees them. */
const MESSAGE_MAX = 1000;

/** What the form holds when the send button is tapped. */
export interface BookingForm {
  legalEntity: boolean;
  privatePerson: boolean;
  consent: boolean;
  email: string;
  phone: string;
  message: string;
  /**
   * The optional fields are undefined until their picker returns a choice; time and date come from
   * the same choice, so on this page they are set together.
   */
  requestTime?: string;
  requestDate?: string;
  categoryId?: string;
}

/** The first check the form fails, as the toast's key; none when it may be sent. */
export function bookingCheck(f: BookingForm): TrKey | undefined {
  // The order of the checks decides which toast appears, since only the first failure is reported.
  // A form with no category and no consent yields 'empty_fields_title'; once the category is
  // chosen, the next tap yields 'you_must_agree'.
  if (
    f.requestTime === undefined ||
    f.requestDate === undefined ||
    f.categoryId === undefined ||
    f.message.length === 0 ||
    !(f.legalEntity || f.privatePerson)
  )
    return 'empty_fields_title';
  // Phone and email share one message key and come after the fields the user can fill in, because
  // this page shows both as plain text and offers no way to edit them.
  if (f.phone === '') return 'errorr_hosp_jal';
  if (f.email === '') return 'errorr_hosp_jal';
  if (!f.consent) return 'you_must_agree';
  return undefined;
}

/** The booking's fields from a checked form and its official. */
function bookingFields(f: BookingForm, official: ListOfAkimsModel): BookingFields {
  // Relies on bookingCheck having passed: time, date and category are then defined, and the
  // fallbacks only satisfy the types. privatePerson is not sent; one of the two kinds is required
  // and the page keeps them exclusive, so legalPerson false stands for a private person.
  return {
    requestTime: f.requestTime ?? '',
    requestDate: f.requestDate ?? '',
    supervisor: official.value,
    postId: official.id,
    categoryId: f.categoryId ?? '',
    message: f.message,
    phone: f.phone,
    email: f.email,
    legalPerson: f.legalEntity,
  };
}

/** The failure toast: the status code when the backend answered, else the lost connection. */
function bookingFailureText(e: DataErrorHelper): string {
  // A failure with status 500 reads as the error word followed by 500; one with no status gets the
  // 'internet_1' text instead. It calls tr rather than the hook's t because it runs outside a
  // component.
  return `${tr('error')}: ${e.status ?? tr('internet_1')}`;
}

function Captioned({ caption, children, bare }: { caption: string; children: ReactNode; bare?: boolean }) {
  return (
    <div className={bare ? 'vr-box vr-box--bare' : 'vr-box'}>
      <span className="vr-box__caption">{caption}</span>
      {children}
    </div>
  );
}

function CheckRow({
  label,
  checked,
  onTap,
  invalid,
}: {
  label: string;
  checked: boolean;
  onTap: () => void;
  /**
   * The type allows true or nothing, so the aria-invalid attribute is left out altogether unless
   * the row is marked. The consent row never passes it and is refused by toast alone.
   */
  invalid?: true;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-invalid={invalid}
      className="vr-check-row"
      onClick={onTap}
    >
      <AppIcon
        icon={checked ? Icons_check_box : Icons_check_box_outline_blank}
        size={30}
        color="var(--accent)"
      />
      <span>{label}</span>
    </button>
  );
}

/** The booking form for one official: who applies, category, day and time, question, consent. */
export function AppointmentPage({ official }: { official: ListOfAkimsModel }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const page = usePageNav();
  // The initializer runs once per mount, so email and phone stay as they were when the form
  // opened, even if the profile changes meanwhile. A missing profile gives empty texts, which
  // bookingCheck turns down.
  const [profile] = useState(() => ({
    email: ThemeSettings.appMainInfo.profile?.email ?? '',
    phone: ThemeSettings.appMainInfo.profile?.phone ?? '',
  }));
  // Two flags rather than one choice: the tap handlers below keep them from being true together,
  // while both false means that no applicant kind is chosen yet.
  const [legalEntity, setLegalEntity] = useState(false);
  const [privatePerson, setPrivatePerson] = useState(false);
  const [consent, setConsent] = useState(false);
  const [message, setMessage] = useState('');
  const [category, setCategory] = useState<{ id: string; name: string } | undefined>();
  const [when, setWhen] = useState<{ date: string; time: string } | undefined>();
  // Marks exist only for what the user can leave empty on this page. They are set by a refused
  // send and cleared one at a time as each field is changed.
  const missing = useMissingFields<'applicant' | 'category' | 'day' | 'message'>();
  const booking = useSend((f: BookingFields) => virtualReceptionRepo.addBooking(f), {
    failureText: bookingFailureText,
  });
  const accent = 'var(--accent)';

  // Rebuilt on every render from current state, so the check and the request in onSend read the
  // same values.
  const form: BookingForm = {
    legalEntity,
    privatePerson,
    consent,
    email: profile.email,
    phone: profile.phone,
    message,
    requestTime: when?.time,
    requestDate: when?.date,
    categoryId: category?.id,
  };

  const chooseCategory = async () => {
    const r = await openForResult(VirtualReceptionCategoriesPage, {}, nav);
    // Coming back without a choice keeps the earlier category and its mark, which is why both are
    // touched only after this test.
    if (!r) return;
    missing.changed('category');
    // The result is a pair in the order [id, name]: the id goes into the request and the name onto
    // the selector, which falls back to its prompt when the name is empty.
    setCategory({ id: r[0], name: r[1] });
  };
  const chooseDay = async () => {
    const r = await openForResult(
      VirtualReceptionSelectDay,
      { id: official.id === undefined ? 'null' : String(official.id), schedule: official.schedule === true },
      nav,
    );
    if (!r) return;
    missing.changed('day');
    // The pair arrives as [date, time] and is stored as one value, so a new choice replaces both
    // and a date can never be combined with the time of an earlier one.
    setWhen({ date: r[0], time: r[1] });
  };
  const onSend = async () => {
    // Comes before the check so that a tap during a running send produces neither a second request
    // nor a toast.
    if (booking.busy) return;
    const refused = bookingCheck(form);
    if (refused) {
      // These conditions repeat the first test of bookingCheck field by field and must change
      // together with it, or a toast would appear with no field marked. The when value covers both
      // date and time. Other refusals concern the profile or consent, which have no marks.
      if (refused === 'empty_fields_title')
        missing.check({
          applicant: !(legalEntity || privatePerson),
          category: category === undefined,
          day: when === undefined,
          message: message.length === 0,
        });
      showFlutterToast(tr(refused), false);
      return;
    }
    const r = await booking.send(bookingFields(form, official));
    // An undefined result or a failure leaves the form in place with its entries, ready for
    // another try. Replacing the page, rather than pushing on top, takes the form out of the way
    // back, which the confirmation page's button counts on.
    if (r !== undefined && !isFailure(r)) page.replace(<VirtualReceptionConfirmPage />);
  };

  return (
    <>
      <BaseAppBar title={t('record_at_reception')} />
      <main className="page-body">
        <LoadingView isLoading={booking.busy}>
          <div className="vr-form">
            <p className="vr-form__heading">{`${t('please_provide_following')}:`}</p>
            <CheckRow
              label={t('entity')}
              checked={legalEntity}
              invalid={missing.invalid('applicant')}
              onTap={() => {
                missing.changed('applicant');
                // Tapping the chosen row again clears it and leaves no applicant kind. Otherwise
                // the other flag is dropped first: with the individual row checked, a tap here
                // ends with legalEntity true and privatePerson false.
                if (legalEntity) setLegalEntity(false);
                else {
                  setPrivatePerson(false);
                  setLegalEntity(true);
                }
              }}
            />
            <CheckRow
              label={t('individual')}
              checked={privatePerson}
              invalid={missing.invalid('applicant')}
              onTap={() => {
                missing.changed('applicant');
                // Mirror image of the row above; together the two handlers are all that keeps the
                // applicant kinds exclusive.
                if (privatePerson) setPrivatePerson(false);
                else {
                  setLegalEntity(false);
                  setPrivatePerson(true);
                }
              }}
            />
            <Captioned caption={t('record_at_reception')}>
              <AnswerText as="div" className="vr-box__title" text={official.description} />
              <AnswerText as="div" className="vr-box__subtitle" text={official.value} />
            </Captioned>
            <Captioned caption={t('question_category')}>
              <button
                type="button"
                className="vr-selector"
                aria-invalid={missing.invalid('category')}
                onClick={() => void chooseCategory()}
              >
                <AnswerText text={category?.name || t('categ')} />
                <AppIcon icon={Icons_keyboard_arrow_down} size={24} color={accent} />
              </button>
            </Captioned>
            <Captioned caption={t('date_of_receipt')}>
              <button
                type="button"
                className="vr-selector"
                aria-invalid={missing.invalid('day')}
                onClick={() => void chooseDay()}
              >
                <span>{when ? `${when.date} ${t('in')} ${when.time}` : t('choose_date_reception')}</span>
                <AppIcon icon={Icons_keyboard_arrow_down} size={24} color={accent} />
              </button>
            </Captioned>
            <Captioned caption={t('nature_of_the_question')} bare>
              <QuestionField
                label={t('nature_of_the_question')}
                placeholder={t('enter_proposal_question')}
                value={message}
                max={MESSAGE_MAX}
                invalid={missing.invalid('message')}
                onChange={(change) => {
                  // Clears the mark on any edit, including one that empties the field; the next
                  // send checks it again.
                  missing.changed('message');
                  setMessage(change);
                }}
              />
            </Captioned>
            <Captioned caption={t('your_email')}>
              <AnswerText as="div" className="vr-box__plain" text={profile.email} />
            </Captioned>
            <Captioned caption={t('your_phone_number')}>
              <AnswerText as="div" className="vr-box__plain" text={profile.phone} />
            </Captioned>
            <CheckRow
              label={t('you_agree_personal_data')}
              checked={consent}
              onTap={() => setConsent((c) => !c)}
            />
          </div>
        </LoadingView>
      </main>
      {!booking.busy && <BottomBar text={t('send')} onTap={() => void onSend()} />}
    </>
  );
}
// A literal name stays the same even when a build shortens function names.
AppointmentPage.displayName = 'AppointmentPage';
