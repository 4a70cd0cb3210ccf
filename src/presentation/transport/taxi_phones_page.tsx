/*
 * Shows the board of taxi drivers to phone and the form that adds the user's own car to it. The
 * board loads its entries with `useLoad` and hands them to `BoardTab`, which gets callbacks for
 * drawing a row, deleting an entry and pressing the bar. That bar pushes the form on top of the
 * board. The form checks its three boxes, sends them through `taxiRepo.addPhone` and, once the
 * answer is 200, replaces itself and the board beneath it.
 */
import { useState } from 'react';
import { useTranslation } from '../../localization/i18n';
import { BaseAppBar, showFlutterToast } from '../../base/base_state';
import { pushWithoutAnimation } from '../../base/base_state/navigation';
import { useSend } from '../../base/base_state/use_send';
import { BoardTab, refusal } from './board_tab';
import { useLoad } from '../../base/base_state/use_load';
import { LoadingView } from '../../base/loading_view';
import { ThemeSettings } from '../../base/theme_settings';
import { themeColor } from '../../base/theme';
import { AppIcon } from '../../base/icons/app_icon';
import { pageElement } from '../../base/pages/page_host';
import { to } from '../../base/pages/page_keys';
import { taxiRepo } from '../../data/repo/transport_repo';
import type { TaxiDriverEntry } from '../../data/models/transport/taxi';
import { useNavigator } from '../../platform/navigator';
import { dial } from '../../platform/dial';
import { useLongPress } from '../common/long_press';
import { BottomBar } from '../common/bottom_bar';
import { LabelledBox } from './fields';
import { Icons_phone, Wrench_E81C } from './glyphs';
import { AnswerText } from '../../base/app_widgets/wrap_text';
import './transport.css';
import { usePageNav } from '../../base/base_state/page_nav';
import { useMissingFields } from '../../base/base_state/missing_fields';

const GREY = '#9e9e9e';
/**
 * `isAuthor` colours the car glyph blue, other entries get the grey one, and `data-author` carries
 * the same flag into the markup.
 */
function DriverRow({ entry, onDelete }: { entry: TaxiDriverEntry; onDelete: () => void }) {
  // Tap and long press share one button, so both come from the same hook call: the handlers are
  // spread on the button and the dialling goes through `guardClick` instead of straight into
  // `onClick`. Keep the two together when the markup changes.
  const { handlers, guardClick } = useLongPress(onDelete);
  return (
    <button
      type="button"
      className="taxi-driver"
      data-author={entry.isAuthor}
      {...handlers}
      onClick={guardClick(() => dial(entry.phone, 'tel:'))}
    >
      <span className="taxi-driver__glyph">
        <AppIcon icon={Wrench_E81C} size={40} color={entry.isAuthor ? '#2196f3' : GREY} />
      </span>
      <span className="taxi-driver__who">
        <AnswerText className="taxi-driver__name" text={entry.name} />
        <AnswerText className="taxi-driver__phone" text={entry.phone} />
      </span>
      <AnswerText className="taxi-driver__car" text={entry.carText} />
      <span className="taxi-driver__call">
        <AppIcon icon={Icons_phone} color={themeColor.accent} />
      </span>
    </button>
  );
}

/** The drivers who put their car on the board, to call; a long press deletes an entry. */
export function TaxiPhonesPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  // The empty dependency list ties this load to no value of the page.
  const list = useLoad(() => taxiRepo.getPhones(), []);
  return (
    <BoardTab
      label={t('title_txtscr')}
      list={list}
      remove={(id) => taxiRepo.deletePhone(id)}
      row={(d: TaxiDriverEntry, onDelete) => <DriverRow entry={d} onDelete={onDelete} />}
      barText={t('addNewPhoneBtnText')}
      onBar={() => void pushWithoutAnimation(<TaxiAddNumberPage />, nav)}
    />
  );
}

/** Puts the user's car on the board; the user is known by the token, name and phone are only shown. */
export function TaxiAddNumberPage() {
  const { t } = useTranslation();
  const page = usePageNav();
  // Read once, when the form mounts: a profile that changes later does not reach an open form. It
  // may be missing, in which case both disabled boxes get an empty hint.
  const [profile] = useState(() => ThemeSettings.appMainInfo.profile);
  const [color, setColor] = useState('');
  const [model, setModel] = useState('');
  const [number, setNumber] = useState('');
  const missing = useMissingFields<'color' | 'model' | 'number'>();
  // The request takes the three box values from the render that created it, so nothing has to be
  // passed to `send`.
  const { send } = useSend(() => taxiRepo.addPhone(color, model, number), { failureText: refusal });

  const sendPhone = async () => {
    // Blanks count as typed: only an empty box is refused.
    if (!color || !model || !number) {
      // A flag is true for an empty box: with only the colour typed, the call gets color false,
      // model true and number true. The same hook supplies the props of each box through
      // `missing.field`, which is how the marks and the boxes meet.
      missing.check({ color: !color, model: !model, number: !number });
      showFlutterToast(t('fill_in_all_the_fields'), false);
      return;
    }
    // With any other status the form stays where it is and keeps what was typed, ready for another
    // try.
    if ((await send()) !== 200) return;
    // A fresh board in place of the form and the board under it, at the same depth.
    page.replace(pageElement(to('TaxiPage')), { below: 1 });
  };

  return (
    <div className="transport-page taxi-form">
      <BaseAppBar title={t('appBarTitle_txierder')} />
      <LoadingView>
        <div className="taxi-form__body">
          <LabelledBox label={t('yourNameText_txierder')} hint={profile?.name ?? ''} disabled />
          <LabelledBox label={t('yourPhoneText_txierder')} hint={profile?.phone ?? ''} disabled />
          <LabelledBox
            label={t('yourCarColorText_txierder')}
            value={color}
            {...missing.field('color', setColor)}
          />
          <LabelledBox
            label={t('yourCarNameText_txierder')}
            value={model}
            {...missing.field('model', setModel)}
          />
          <LabelledBox
            label={t('yourCarGovNumberText_txierder')}
            value={number}
            {...missing.field('number', setNumber)}
          />
        </div>
      </LoadingView>
      <BottomBar text={t('sendActionText_txierder')} onTap={() => void sendPhone()} />
    </div>
  );
}
// The name the form carries on the stack, kept through minification.
TaxiAddNumberPage.displayName = 'TaxiAddNumberPage';
