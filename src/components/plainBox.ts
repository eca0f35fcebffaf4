// A box that only decorates (a dotted line, a dashed connector, a tinted icon), drawn as a plain
// element with a View's box defaults: no component of its own, no hooks, no style resolving. For
// the browser twins only (it draws a `div`); as Views, five of them were a good part of an order card.
import { createElement, type CSSProperties, type ReactElement } from 'react';

// What react-native-web gives every View's element, as far as a box without children needs it.
const VIEW_BOX: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexShrink: 0,
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
  zIndex: 0,
  pointerEvents: 'none',
};

/** The style of a plain box: a View's defaults with `css` over them (made once, then reused). */
export function plainBoxStyle(css: CSSProperties): CSSProperties {
  return { ...VIEW_BOX, ...css };
}

export function plainBox(style: CSSProperties): ReactElement {
  return createElement('div', { style, 'aria-hidden': true });
}
