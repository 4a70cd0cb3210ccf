import { AppIcon } from '../icons/app_icon';
import { NoData_E800 } from '../icons/app_glyphs';
import { argb } from '../theme';
import './chrome.css';

// Apart from the rest of the page chrome, so the first screens do not carry its glyph.
/** The centred no-data block: grey glyph and the message below it. */
export function NoDataCenter({ text }: { text: string }) {
  return (
    <div className="base-no-data-center">
      <AppIcon icon={NoData_E800} size={100} color={argb(0xff9e9e9e)} />
      <div className="base-no-data-center__text">{text}</div>
    </div>
  );
}
