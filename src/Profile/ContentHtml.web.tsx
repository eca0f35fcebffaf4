// The HTML of a content page in the browser: the server's HTML, cleaned by DOMPurify, drawn as
// elements of the page by React. Nothing of it runs: scripts, frames, embedded objects, forms and
// event handlers are dropped; inline styles keep only how text looks; a link opens only when it
// leads to a web address. Addresses are read under the server base address, as on Android.
import DOMPurify, { type Config } from 'dompurify';
import {
  createElement,
  memo,
  useMemo,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';

import { openLink } from '../platform/openLink';
import { useColors } from '../theme/palette';
import { isWebAddress, underServer } from './contentLinks';

// Text, headings, lists, tables, quotes and pictures. Any other element is dropped and its text
// kept, except those dropped with all they hold: DOMPurify's own (scripts, styles, frames,
// templates, ...) and the ones below.
// prettier-ignore
const TAGS = [
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'center', 'cite', 'code', 'dd', 'del', 'div',
  'dl', 'dt', 'em', 'figcaption', 'figure', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img',
  'ins', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'small', 'span', 'strong', 'sub', 'sup',
  'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
];
const DROPPED_WITH_CONTENT = ['object', 'embed', 'form', 'input', 'button', 'select', 'textarea'];

// The attributes kept, by the React prop each becomes. A link's `href` and a picture's `src`,
// `width` and `height` are read apart, as is `style`.
const PLAIN_ATTRIBUTES: Record<string, string> = {
  alt: 'alt',
  title: 'title',
  colspan: 'colSpan',
  rowspan: 'rowSpan',
  start: 'start',
  dir: 'dir',
  lang: 'lang',
};

const PURIFY: Config & { RETURN_DOM_FRAGMENT: true } = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: [...Object.keys(PLAIN_ATTRIBUTES), 'href', 'src', 'width', 'height', 'style'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ADD_FORBID_CONTENTS: DROPPED_WITH_CONTENT,
  // Read as the body of a page even where it opens with elements that belong in a head: a
  // leading noscript would otherwise leave its text in the page.
  FORCE_BODY: true,
  RETURN_DOM_FRAGMENT: true,
};

// Inline style keeps how text looks, never where or how large things are drawn nor anything
// loaded: a page cannot lay an overlay over the app or fetch what it likes.
const TEXT_STYLES = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-transform',
]);
const LOADS_OR_RUNS = /url\(|expression|javascript:|\\/i;

// Table parts hold no text of their own: React refuses even the line breaks between their rows.
const TABLE_PARTS = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr']);
const VOID = new Set(['br', 'hr', 'img']);

type BaseStyle = { color: string; fontFamily: string; fontSize: number };

function textStyle(element: HTMLElement): CSSProperties | undefined {
  const kept: Record<string, string> = {};
  for (let i = 0; i < element.style.length; i++) {
    const name = element.style.item(i);
    const value = element.style.getPropertyValue(name);
    if (TEXT_STYLES.has(name) && !LOADS_OR_RUNS.test(value))
      kept[name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase())] = value;
  }
  return Object.keys(kept).length ? kept : undefined;
}

/** Whether a picture address may be loaded: a web address, or a picture written into the page. */
function isPictureAddress(src: string): boolean {
  return isWebAddress(src) || /^data:image\/(png|jpeg|gif|webp)[;,]/i.test(src);
}

/** The whole address an attribute of the page names, or null when it names none. */
function addressOf(element: Element, attribute: 'href' | 'src'): string | null {
  const value = element.getAttribute(attribute);
  return value ? underServer(value) : null;
}

/** What every picture of the page is drawn with. */
type PictureSetting = { contentWidth: number; missing: ReactNode };

/** The React element of one node of the cleaned page. */
function draw(node: Node, parentTag: string, pictures: PictureSetting): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) {
    const text = node.textContent ?? '';
    return TABLE_PARTS.has(parentTag) && !text.trim() ? null : text;
  }
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as HTMLElement;
  const tag = element.localName;
  const props: Record<string, unknown> = { style: textStyle(element) };
  for (const [attribute, prop] of Object.entries(PLAIN_ATTRIBUTES)) {
    const value = element.getAttribute(attribute);
    if (value !== null) props[prop] = value;
  }
  if (tag === 'img') {
    const src = addressOf(element, 'src');
    return createElement(ContentPicture, {
      ...props,
      ...pictures,
      src: src && isPictureAddress(src) ? src : undefined,
      width: element.getAttribute('width') ?? undefined,
      height: element.getAttribute('height') ?? undefined,
    });
  }
  if (tag === 'a') {
    // A link that cannot be opened is left as its text; one that can opens as on Android.
    const href = addressOf(element, 'href');
    if (href && isWebAddress(href)) {
      props.href = href;
      props.rel = 'noopener noreferrer';
      props.onClick = (event: MouseEvent) => {
        event.preventDefault();
        openLink(href);
      };
    }
  }
  const children = VOID.has(tag) ? [] : Array.from(element.childNodes, (child) => draw(child, tag, pictures));
  if (tag === 'p') {
    // A paragraph is drawn as a block of its own: the box of a picture that cannot be loaded
    // holds the icon, which is a block, and a p may not hold one.
    const style = { ...PARAGRAPH, ...(props.style as CSSProperties | undefined) };
    return createElement('div', { ...props, role: 'paragraph', style }, ...children);
  }
  return createElement(tag, props, ...children);
}

/** A picture of the page; one that cannot be loaded is a light box with the missing-picture icon. */
function ContentPicture({
  src,
  alt,
  width,
  height,
  title,
  contentWidth,
  missing,
}: {
  src?: string;
  alt?: string;
  width?: string;
  height?: string;
  title?: string;
  contentWidth: number;
  missing: ReactNode;
}) {
  const [failed, setFailed] = useState(false);
  const colors = useColors();
  if (src && !failed)
    return createElement('img', {
      src,
      alt,
      width,
      height,
      title,
      style: PICTURE,
      onError: () => setFailed(true),
    });
  // The box takes the picture's own size, narrowed to the page as the picture would be.
  const boxWidth = Number(width) > 0 ? Number(width) : 100;
  const boxHeight = Number(height) > 0 ? Number(height) : boxWidth;
  const scale = Math.min(1, contentWidth / boxWidth);
  return createElement(
    'span',
    {
      role: 'img',
      'aria-label': alt,
      'data-testid': 'content-picture-missing',
      style: {
        ...MISSING,
        backgroundColor: colors.bgcolor,
        width: boxWidth * scale,
        height: boxHeight * scale,
      },
    },
    missing,
  );
}

function ContentHtml({
  html,
  width,
  baseStyle,
  missingPicture,
}: {
  html: string;
  width: number;
  baseStyle: BaseStyle;
  /** What a picture that cannot be loaded shows in its light box. */
  missingPicture: ReactNode;
}) {
  const page = useMemo(() => {
    const pictures = { contentWidth: width, missing: missingPicture };
    // Null only where the browser cannot make a document to clean the page in: nothing is shown.
    const cleaned = DOMPurify.sanitize(html, PURIFY);
    return cleaned ? Array.from(cleaned.childNodes, (node) => draw(node, 'div', pictures)) : [];
  }, [html, width, missingPicture]);
  return createElement('div', { style: { ...baseStyle, overflowWrap: 'break-word' } }, ...page);
}

export default memo(ContentHtml);

const PARAGRAPH: CSSProperties = { marginTop: '1em', marginBottom: '1em' };
const PICTURE: CSSProperties = { maxWidth: '100%', height: 'auto' };
const MISSING: CSSProperties = {
  display: 'inline-flex',
  borderRadius: 12,
  alignItems: 'center',
  justifyContent: 'center',
};
