// The HTML of a content page, drawn natively. Loaded only with the content page: the renderer is
// heavy. It runs no script or event handler; links open in the browser only when they are web
// addresses.
import RenderHTML, {
  defaultSystemFonts,
  IMGElementContainer,
  IMGElementContentLoading,
  IMGElementContentSuccess,
  useIMGElementProps,
  useIMGElementState,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
} from '@native-html/render';
import { createContext, memo, useContext, type ReactNode } from 'react';
import { View } from 'react-native';

import { config } from '../config';
import { openLink } from '../platform/openLink';
import { themedStyles } from '../theme/palette';
import { Fonts } from '../theme/fonts';
import { isWebAddress } from './contentLinks';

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
// Elements whose text is code, dropped before parsing: the renderer's own ignoring misses a script
// that follows text in the same block and would show its code.
const CODE_ELEMENTS = /<(script|style|noscript|template)\b[\s\S]*?(<\/\1\s*>|$)/gi;

/** The page's HTML without script, style and template elements (an unclosed one runs to the end). */
export function withoutCode(html: string): string {
  return html.replace(CODE_ELEMENTS, '');
}

const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(Fonts)];

const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (isWebAddress(href)) openLink(href);
    },
  },
};

// The missing-picture icon comes from the screen: an icon set imported here too would be shared
// with the screens and so be loaded at start-up.
const MissingPictureIcon = createContext<ReactNode>(null);

/**
 * A picture of the page; one that cannot be loaded shows a light box with the missing-picture icon
 * where the renderer would draw an empty frame.
 */
const ContentPicture: CustomBlockRenderer = (props) => {
  const styles = useStyles();
  const missingIcon = useContext(MissingPictureIcon);
  const imgProps = useIMGElementProps(props);
  const state = useIMGElementState(imgProps);
  return (
    <IMGElementContainer {...imgProps.containerProps} onPress={imgProps.onPress} style={state.containerStyle}>
      {state.type === 'success' ? (
        <IMGElementContentSuccess {...state} />
      ) : state.type === 'loading' ? (
        <IMGElementContentLoading {...state} />
      ) : (
        <View
          style={[styles.missing, state.dimensions]}
          accessibilityRole="image"
          accessibilityLabel={state.alt}
          testID="content-picture-missing"
        >
          {missingIcon}
        </View>
      )}
    </IMGElementContainer>
  );
};

const renderers = { img: ContentPicture };

function ContentHtml({
  html,
  width,
  baseStyle,
  missingPicture,
}: {
  html: string;
  width: number;
  baseStyle: MixedStyleDeclaration;
  /** What a picture that cannot be loaded shows in its light box. */
  missingPicture: ReactNode;
}) {
  return (
    <MissingPictureIcon.Provider value={missingPicture}>
      <RenderHTML
        source={{ html: withoutCode(html), baseUrl: config().serverBaseUrl }}
        contentWidth={width}
        baseStyle={baseStyle}
        systemFonts={SYSTEM_FONTS}
        ignoredDomTags={IGNORED_TAGS}
        renderersProps={renderersProps}
        renderers={renderers}
      />
    </MissingPictureIcon.Provider>
  );
}

export default memo(ContentHtml);

const useStyles = themedStyles((Colors) => ({
  missing: {
    borderRadius: 12,
    backgroundColor: Colors.bgcolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
