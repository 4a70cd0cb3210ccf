import type { CSSProperties } from 'react';

/**
 * A glyph is the SVG path data of one icon (24×24 view box). Glyphs are named exports of the
 * files in this folder, mapping the names the design uses (an icon-font family and code point,
 * or a standard icon name) to an open icon set, so a bundle carries only the glyphs it imports.
 */
export type IconGlyph = string;

export interface AppIconProps {
  icon: IconGlyph;
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
  title?: string;
  /** An outline drawn behind the fill, to keep a glyph legible on a background of its own colour. */
  outline?: string;
}

export function AppIcon({
  icon,
  size = 24,
  color = 'currentColor',
  className,
  style,
  title,
  outline,
}: AppIconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      className={className}
      style={style}
      aria-hidden={title ? undefined : true}
      role={title ? 'img' : undefined}
      focusable="false"
    >
      {title && <title>{title}</title>}
      {outline ? (
        <path
          d={icon}
          fill={color}
          stroke={outline}
          strokeWidth={1.5}
          strokeLinejoin="round"
          paintOrder="stroke"
        />
      ) : (
        <path d={icon} fill={color} />
      )}
    </svg>
  );
}
