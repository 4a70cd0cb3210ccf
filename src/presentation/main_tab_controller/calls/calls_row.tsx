/*
 * Draws a list item that is one single button, with a glyph on either side of the text. It keeps
 * no state: the texts, glyphs, weight and tap handler all come from the caller.
 */
import { AppIcon, type IconGlyph } from '../../../base/icons/app_icon';
import { themeColor } from '../../../base/theme';
import { AnswerText, withWrap } from '../../../base/app_widgets/wrap_text';

export interface CallsRowProps {
  icon: IconGlyph;
  title: string;
  /**
   * When undefined, no subtitle element is drawn; an empty string still draws one.
   */
  subtitle?: string;
  trailing: IconGlyph;
  /**
   * True sets weight 700 and false 400; left out, no inline weight is set and the stylesheet
   * decides.
   */
  bold?: boolean;
  onTap: () => void;
}

/** One row of the calls tab or a phone-book page: glyph, title over subtitle, trailing glyph. */
export function CallsRow({ icon, title, subtitle, trailing, bold, onTap }: CallsRowProps) {
  const accent = themeColor.accent;
  return (
    <li>
      <button type="button" className="calls-row" onClick={onTap}>
        <AppIcon icon={icon} size={30} color={accent} />
        <span className="calls-row__text">
          <span
            className={withWrap('calls-row__title', title)}
            style={bold === undefined ? undefined : { fontWeight: bold ? 700 : 400 }}
          >
            {title}
          </span>
          {subtitle !== undefined && <AnswerText className="calls-row__subtitle" text={subtitle} />}
        </span>
        <AppIcon icon={trailing} size={30} color={accent} />
      </button>
    </li>
  );
}
