/**
 * Shared view parts as components (`<NoInternetWidget />`) and as builders (`AppWidgets.buildNoInternetWidget()`).
 */
import { ErrorConnectionWidget, NoInternetWidget } from './app_widgets/connection';
import { LanguagesWidget, chooseLanguage, type LanguagesWidgetProps } from './app_widgets/languages';
import { IconNotification } from './app_widgets/notification_icon';
import { dialogWidgets } from './app_widgets/dialog';

export {
  ErrorConnectionWidget,
  NoInternetWidget,
  LanguagesWidget,
  chooseLanguage,
  IconNotification,
  type LanguagesWidgetProps,
};

/**
 * Each component builder returns an element without calling the component itself, so its hooks run
 * when React renders it. The spread adds `buildShowDialogListWidget`, which is different in kind:
 * it returns nothing and opens a dialog when called, so it belongs in an event handler, not in
 * JSX.
 */
export const AppWidgets = {
  buildLanguagesWidget: (props: LanguagesWidgetProps = {}) => <LanguagesWidget {...props} />,
  buildErrorConnectionWidget: () => <ErrorConnectionWidget />,
  buildNoInternetWidget: () => <NoInternetWidget />,
  buildIconNotification: (color?: string, image?: string) => <IconNotification color={color} image={image} />,
  ...dialogWidgets,
};
