// One content page of the server (terms, privacy, ...): its title and its HTML.
import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { lazy, Suspense, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCloseSelf } from '../navigation/useCloseSelf';
import { themed, themedStyles, useColors } from '../theme/palette';
import { DECORATIVE } from '../components/decorative';
import { Fonts } from '../theme/fonts';
import { useScreen } from '../theme/useScreen';

// The HTML renderer is heavy: its code is fetched (on the web, as a chunk of its own) only when a
// content page is first opened.
const ContentHtml = lazy(() => import('./ContentHtml'));

/** What a picture of the page that cannot be loaded shows. */
const useMissingPicture = themed((Colors) => (
  <MaterialIcons name="image-not-supported" size={32} color={Colors.greycolor} />
));

export type ContentPageProps = { title: string; description?: unknown };

export function ContentPage({ title, description }: ContentPageProps) {
  const styles = useStyles();
  const Colors = useColors();
  const missingPicture = useMissingPicture();
  const { width, height } = useScreen();
  const closeSelf = useCloseSelf();
  const bodyWidth = width - (width / 20) * 2;
  const baseStyle = useMemo(
    () => ({ color: Colors.BlackColor, fontFamily: Fonts.normal, fontSize: height / 50 }),
    [height, Colors],
  );
  return (
    <View style={styles.screen}>
      <View style={{ height: height / 20 }} />
      {/* A tap anywhere on the row closes the page: "Back" lies under the whole row, and the title
          above it is the page's heading, read on its own. */}
      <View style={[styles.header, { paddingLeft: width / 40 }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeSelf}
          accessibilityRole="button"
          accessibilityLabel="Back"
        />
        <View style={styles.headerLine} pointerEvents="none">
          <Ionicons name="arrow-back" size={24} color={Colors.BlackColor} {...DECORATIVE} />
          <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
            {title}
          </Text>
        </View>
      </View>
      <View style={styles.gap} />
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: width / 20, paddingTop: height / 30, paddingBottom: 24 }}
      >
        {typeof description === 'string' ? (
          <Suspense fallback={null}>
            <ContentHtml
              html={description}
              width={bodyWidth}
              baseStyle={baseStyle}
              missingPicture={missingPicture}
            />
          </Suspense>
        ) : (
          <Text />
        )}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((Colors) => ({
  screen: { flex: 1, backgroundColor: Colors.WhiteColor },
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  headerLine: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: '900', fontFamily: Fonts.medium, color: Colors.BlackColor },
  gap: { height: 12 },
}));
