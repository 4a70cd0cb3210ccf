/*
 * Holds the four welcome tabs, which share one layout and differ in picture, texts and what their
 * arrow does. The first three arrows replace the whole welcome screen with one opened on the next
 * tab; the last arrow and the close button on each tab finish the welcome instead. Finishing
 * writes the flag first and navigates after, so the sign-in page is reached only once the write
 * has succeeded.
 */
import { useRef } from 'react';
import { useTranslation } from '../../localization/i18n';
import { setAppMainInfo } from '../../base/base_state/signed_in';
import { showFlutterToast } from '../../base/base_state/chrome';
import { tr } from '../../localization/i18n';
import { ThemeSettings } from '../../base/theme_settings';
import { themeColor } from '../../base/theme';
import { AppIcon } from '../../base/icons/app_icon';
import { Icons_close } from '../../base/icons/material';
import { IcRightArrow_E80D } from '../../base/icons/welcome_glyphs';
import { useNavigator } from '../../platform/navigator';
import { log } from '../../platform/logger';
import welcomeApp from './assets/welcomeApp.svg';
import welcomeRegistration from './assets/welcomeRegistration.svg';
import welcomeTime from './assets/welcomeTime.svg';
import welcomeCity from './assets/welcomeCity.svg';
import { pageElement } from '../../base/pages/page_host';
import { to } from '../../base/pages/page_keys';

/**
 * Sets the number of dots and the highest index the welcome screen accepts; it must match the
 * number of tab components drawn there.
 */
export const WELCOME_TAB_COUNT = 4;

interface WelcomeTabProps {
  /**
   * Zero-based place of the tab: it picks the highlighted dot and is written to `data-tab`.
   */
  position: number;
  picture: string;
  title: string;
  body: string;
  /** Goes on from this tab: the next tab, or out of the welcome on the last one. */
  onArrow: (finish: () => Promise<void>) => void;
}

/**
 * Stores that the welcome was shown, then opens the sign-in page with nothing below it. A write
 * that fails leaves the welcome where it is.
 */
function useFinishWelcome() {
  const nav = useNavigator();
  const done = useRef(false);
  return async () => {
    // A ref changes at once, without waiting for a render, so a second press during the write or
    // the page load returns here. Each tab calls this hook and so has its own flag.
    if (done.current) return;
    done.current = true;
    try {
      await setAppMainInfo({ isWelcomeWasShown: true });
    } catch (e) {
      // Not stored: the welcome stays open and can be finished again.
      log('welcome flag: ', e);
      showFlutterToast(tr('error'), false);
      // Without this reset the button would stay dead after a failed write. The return below keeps
      // the navigation from running.
      done.current = false;
      return;
    }
    // The sign-in page's code is loaded on demand, after the flag is stored, and stays out of the
    // welcome's own bundle.
    const { AuthorizationHomePage } = await import('./authorization_home_page');
    // The predicate answers false for every route, so none is kept and there is no welcome to go
    // back to.
    void nav.pushAndRemoveUntil(<AuthorizationHomePage />, () => false, {
      name: 'AuthorizationHomePage',
      transition: 'default',
    });
  };
}

/**
 * Position 2 highlights the third dot. The row is decoration and hidden from screen readers; the
 * section is labelled by its title instead.
 */
function Dots({ position }: { position: number }) {
  const accent = themeColor.accent;
  return (
    <div className="welcome-dots" aria-hidden>
      {Array.from({ length: WELCOME_TAB_COUNT }, (_, i) =>
        i === position ? (
          <span key={i} className="welcome-dot welcome-dot--current" style={{ borderColor: accent }} />
        ) : (
          <span key={i} className="welcome-dot" />
        ),
      )}
    </div>
  );
}

/**
 * Both exits share one `finish`: the cross calls it directly, while the arrow hands it to
 * `onArrow`, so that each tab decides whether to use it or to open the next tab.
 */
function WelcomeTab({ position, picture, title, body, onArrow }: WelcomeTabProps) {
  const { t } = useTranslation();
  const finish = useFinishWelcome();
  return (
    <section className="welcome-tab" data-tab={position} aria-label={title}>
      <div className="welcome-close-row">
        <button type="button" className="welcome-close" aria-label={t('close')} onClick={() => void finish()}>
          <AppIcon icon={Icons_close} size={30} color="#9e9e9e" />
        </button>
      </div>
      <div className="welcome-picture">
        <img src={picture} alt="" draggable={false} />
      </div>
      {/* The welcome speaks Russian in every interface language. */}
      <h2 className="welcome-title" lang="ru">
        {title}
      </h2>
      <p className="welcome-body" lang="ru">
        {body}
      </p>
      <div className="welcome-bottom-bar">
        <Dots position={position} />
        <button
          type="button"
          className="welcome-arrow"
          aria-label={t('next')}
          onClick={() => onArrow(finish)}
        >
          <AppIcon icon={IcRightArrow_E80D} size={45} color={themeColor.accent} />
        </button>
      </div>
    </section>
  );
}

/** Opens the welcome screen on `index` in place of this one, at once. */
function useOpenTab() {
  const nav = useNavigator();
  return (index: number) => {
    // The new screen is mounted afresh with its own `initialIndex`. As that is above 0 here, it
    // draws all four tabs in its first frame and scrolls to the wanted one before painting, so the
    // change needs no transition.
    void nav.pushReplacement(pageElement(to('WelcomeTabPage', { initialIndex: index })), undefined, {
      name: 'WelcomeTabPage',
      transition: 'none',
    });
  };
}

export function WelcomeWhatIsOpenDurnhalPage() {
  const openTab = useOpenTab();
  return (
    <WelcomeTab
      position={0}
      picture={welcomeApp}
      title={`Что такое ${ThemeSettings.veridName}?`}
      body={
        `Это приложение дает возможность всем жителям ${ThemeSettings.welcomeCity}` +
        ' быть в курсе последних новостей, получать полезную информацию, сообщать о проблемах городской среды,' +
        ' подавать обращения, участвовать в социальных опросах и голосованиях, вносить предложения, задавать' +
        ' вопросы и записываться на приём к акиму, а также становиться волонтёрами.'
      }
      onArrow={() => openTab(1)}
    />
  );
}

export function WelcomeNeedRegisterPage() {
  const openTab = useOpenTab();
  return (
    <WelcomeTab
      position={1}
      picture={welcomeRegistration}
      title="Зачем нужна регистрация?"
      body={
        `Регистрация позволит Вам более активно участвовать в ${ThemeSettings.welcomeActivities}, Вы получите` +
        ` возможность интерактивного ${ThemeSettings.welcomeInteractions} и влиять на принятия решения по многим` +
        ' вопросам городской жизни.'
      }
      onArrow={() => openTab(2)}
    />
  );
}

export function WelcomeSaveTimePage() {
  const openTab = useOpenTab();
  return (
    <WelcomeTab
      position={2}
      picture={welcomeTime}
      title="Экономьте время"
      body={
        `С помощью приложения ${ThemeSettings.veridName}` +
        ' вы сможете записаться на приём к акиму и в акимат, подать обращение или сообщить о проблеме,' +
        ' а также получить некоторые услуги в пару кликов.'
      }
      onArrow={() => openTab(3)}
    />
  );
}

/**
 * No tab follows this one, so its arrow runs the `finish` it is given, the same path as the cross,
 * and `useOpenTab` is not needed.
 */
export function WelcomeActivePartPage() {
  return (
    <WelcomeTab
      position={3}
      picture={welcomeCity}
      title="Принимайте активное участие в жизни вашего города"
      body={
        `Участвуйте в опросах и голосованиях, сообщайте ${ThemeSettings.welcomeProblems}.` +
        ' За это вам будут начисляться баллы, которые можно обменять на товары и услуги.'
      }
      onArrow={(finish) => void finish()}
    />
  );
}
