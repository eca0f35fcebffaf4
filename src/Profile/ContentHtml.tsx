// The HTML of a content page, drawn natively. Loaded only with the content page: the renderer is
// heavy. It runs no script or event handler; links open in the browser only when they are web
// addresses.
import RenderHTML, { defaultSystemFonts, type MixedStyleDeclaration } from '@native-html/render';
import { memo } from 'react';

import { config } from '../config';
import { openLink } from '../platform/openLink';
import { Fonts } from '../Utils/fonts';

// Tags whose content must never be shown as text or acted on.
const IGNORED_TAGS = [
  'script',
  'style',
  'noscript',
  'iframe',
  'object',
  'embed',
  'template',
  'form',
  'input',
  'button',
  'select',
  'textarea',
];
const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(Fonts)];

/** Whether a tapped link may be opened: only http and https addresses. */
export function isWebAddress(href: string): boolean {
  return /^https?:\/\/\S/i.test(href);
}

const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (isWebAddress(href)) openLink(href);
    },
  },
};

function ContentHtml({
  html,
  width,
  baseStyle,
}: {
  html: string;
  width: number;
  baseStyle: MixedStyleDeclaration;
}) {
  return (
    <RenderHTML
      source={{ html, baseUrl: config().serverBaseUrl }}
      contentWidth={width}
      baseStyle={baseStyle}
      systemFonts={SYSTEM_FONTS}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
    />
  );
}

export default memo(ContentHtml);
