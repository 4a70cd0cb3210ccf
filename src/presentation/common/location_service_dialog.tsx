import { showAppDialog } from '../../base/app_widgets/dialogs';

/** Says, on Android, that the location service is off: one "Ok" button that only closes. */
export async function explainServiceOff(text: string): Promise<void> {
  await showAppDialog<void>(
    (close) => (
      <>
        <div className="app-dialog__message">{text}</div>
        <div className="app-dialog__actions">
          <button type="button" onClick={() => close()}>
            Ok
          </button>
        </div>
      </>
    ),
    { name: 'LocationServiceDialog', label: text },
  );
}
