import type { AppNavigator } from '../../../platform/navigator';
import type { ShowDialogWidget } from '../../main_icons_sections';
import { log } from '../../../platform/logger';

/** What an action tile opens its dialog over: the navigator of the hub page that built the list. */
export type DialogContext = AppNavigator;

/** Opens the dialog of links; its code loads on the first tap. */
export function openLinkDialog(context: DialogContext, rows: ShowDialogWidget[]): void {
  import('../../app_widgets/dialog').then(
    (m) => m.dialogWidgets.buildShowDialogListWidget(context, rows),
    (e: unknown) => log('link dialog failed to load: ', e),
  );
}
