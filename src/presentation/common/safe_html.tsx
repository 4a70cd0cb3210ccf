import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { launchUrl } from '../../platform/launcher';
import { withWrap } from '../../base/app_widgets/wrap_text';

// Formatting only: no script, style, frame, form or picture, and no attribute but a link's.
const ALLOWED_TAGS = [
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'p',
  'br',
  'span',
  'div',
  'ul',
  'ol',
  'li',
  'small',
  'sub',
  'sup',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
];
const ALLOWED_ATTR = ['href', 'title'];
const WEB_LINK = /^(?:https?|mailto|tel):/i;

const WEB_PICTURE = /^https?:/i;

/**
 * HTML from an answer reduced to formatting: scripts, handlers and `javascript:` links are gone.
 * With `images`, pictures stay too, only from web addresses.
 */
export function sanitizeHtml(html: string, images = false): string {
  if (!images) return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP: WEB_LINK });
  const clean = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [...ALLOWED_TAGS, 'img'],
    ALLOWED_ATTR: [...ALLOWED_ATTR, 'src', 'alt'],
    ALLOWED_URI_REGEXP: WEB_LINK,
  });
  // A template's content is inert: its pictures are not fetched while they are checked.
  const box = document.createElement('template');
  box.innerHTML = clean;
  for (const img of box.content.querySelectorAll('img'))
    if (!WEB_PICTURE.test(img.getAttribute('src') ?? '')) img.remove();
  return box.innerHTML;
}

export interface SafeHtmlProps {
  html: string | undefined;
  className?: string;
  /** Pictures of the HTML are shown (web addresses only). */
  images?: boolean;
  /** A tapped link does nothing at all. */
  inertLinks?: boolean;
}

/**
 * Backend HTML drawn safely; a tapped link opens outside the app rather than in its place. The
 * wrap rule goes by the HTML's words, not by its tags.
 */
export function SafeHtml({ html, className, images = false, inertLinks = false }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html ?? '', images), [html, images]);
  const wrap = useMemo(() => withWrap(className, clean.replace(/<[^>]*>/g, ' ')), [className, clean]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.('a');
    if (!link) return;
    e.preventDefault();
    if (inertLinks) return;
    const href = link.getAttribute('href');
    if (href) void launchUrl(href);
  };
  return <div className={wrap} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}
