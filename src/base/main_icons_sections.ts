import type { ReactElement } from 'react';
import type { IconGlyph } from './icons/app_icon';

/** Extra space around a tile's glyph, in logical pixels. */
export interface IconInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** One section tile of the catalogue. */
export class MainIconsSections {
  id: number;
  title: string;
  icon: IconGlyph;
  /** Creates the page a tap opens; a factory so building a list creates no pages. */
  page?: () => ReactElement;
  onTap?: () => void;
  isActive = true;
  isHidden = false;
  isGreen: boolean;
  subtitle?: string;
  iconPadding?: IconInsets;

  constructor(init: {
    id: number;
    title: string;
    icon: IconGlyph;
    page?: () => ReactElement;
    onTap?: () => void;
    isGreen?: boolean;
    subtitle?: string;
    iconPadding?: IconInsets;
  }) {
    this.id = init.id;
    this.title = init.title;
    this.icon = init.icon;
    this.page = init.page;
    this.onTap = init.onTap;
    this.isGreen = init.isGreen ?? false;
    this.subtitle = init.subtitle;
    this.iconPadding = init.iconPadding;
  }
}

/** One row of a dialog of links. */
export class ShowDialogWidget {
  /** Path of a picture shown in place of (or beside) the glyph. */
  imageAsset?: string;
  icon?: IconGlyph;
  /** ARGB; absent stands for the accent colour. */
  iconColor?: number;
  /** Absent counts as true; false greys the row and makes it ignore taps. */
  isEnabled?: boolean;
  title: string;
  url: string;

  constructor(init: {
    imageAsset?: string;
    icon?: IconGlyph;
    iconColor?: number;
    isEnabled?: boolean;
    title: string;
    url: string;
    /** Older name of `imageAsset`. */
    image?: string;
    /** Older name of `isEnabled`. */
    isActive?: boolean;
  }) {
    this.imageAsset = init.imageAsset ?? init.image;
    this.icon = init.icon;
    this.iconColor = init.iconColor;
    this.isEnabled = init.isEnabled ?? init.isActive;
    this.title = init.title;
    this.url = init.url;
  }

  /** Older name of `imageAsset`, kept for the callers that still read it. */
  get image(): string | undefined {
    return this.imageAsset;
  }
  /** Older name of `isEnabled`, kept for the callers that still read it. */
  get isActive(): boolean | undefined {
    return this.isEnabled;
  }
}
