import type { IconGlyph } from './icons/app_icon';
import { to, type PageRef } from './pages/page_keys';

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
  /** The page a tap opens, by name with its arguments; building a list creates no page. */
  page?: PageRef;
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
    page?: PageRef;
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

  /** A new tile like this one, with the given flags. */
  withFlags(flags: { isActive: boolean; isHidden: boolean }): MainIconsSections {
    return Object.assign(new MainIconsSections(this), flags);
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
    /** Same as `imageAsset`. */
    image?: string;
    /** Same as `isEnabled`. */
    isActive?: boolean;
  }) {
    this.imageAsset = init.imageAsset ?? init.image;
    this.icon = init.icon;
    this.iconColor = init.iconColor;
    this.isEnabled = init.isEnabled ?? init.isActive;
    this.title = init.title;
    this.url = init.url;
  }

  /** Same as `imageAsset`. */
  get image(): string | undefined {
    return this.imageAsset;
  }
  /** Same as `isEnabled`. */
  get isActive(): boolean | undefined {
    return this.isEnabled;
  }
  /** The page a tap opens: the web viewer for the row's address, without a title. */
  get page(): PageRef<'LaunchUrlPage'> {
    return to('LaunchUrlPage', { url: this.url });
  }
}
