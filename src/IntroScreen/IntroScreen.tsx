/*
 * Shows the intro slides in a horizontal paged list, with a skip button, page dots and a main
 * button laid over it. The one shared state is the page index: a finished swipe derives it from
 * the scroll offset, while the main button scrolls the list and sets it directly. The dots and the
 * main button's label and action are worked out from that index on each render. Both ways out push
 * the login screen on top of the intro, and the system back action ends the app instead.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  Text,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { push } from '../navigation/navigation';
import { useBackAction } from '../navigation/useBackAction';
import { exitApp } from '../platform/exitApp';
import { themedStyles } from '../theme/palette';
import { reachFor } from '../components/touchTarget';
import { Fonts } from '../theme/fonts';
import { useScreen } from '../theme/useScreen';

export type Slide = { imagePath: ImageSourcePropType; title: string; description: string };

/**
 * The array order is the page order, and its length decides which slide is the last. Titles must
 * stay unique, since they are the React keys of both the list pages and the dots.
 */
export const slides: Slide[] = [
  {
    imagePath: require('../../assets/introscreen1.png'),
    title: 'Expert People',
    description:
      'We have the best in class individuals working just for you. They are well  trained and capable of handling anything you need.',
  },
  {
    imagePath: require('../../assets/introscreen2.png'),
    title: 'Process Expertise',
    description:
      'Your Money Is Safe With You. Pay for Materials Directly to Vendors Pay for Work As Per Progress.',
  },
  {
    imagePath: require('../../assets/introscreen3.png'),
    title: 'Delivered Service',
    description:
      'Our Mission is to empower millions of service professionals by delivering services at-home in a way',
  },
];

export function IntroScreen() {
  const styles = useStyles();
  const { width, height } = useScreen();
  const [currentPage, setCurrentPage] = useState(0);
  const pageController = useRef<FlatList<Slide>>(null);

  // The system back action on a slide ends the app.
  useBackAction(exitApp);

  // The button and the scroll handler both set the page through here, so the dots and the label
  // cannot disagree about it.
  const _handlingOnPageChanged = (page: number) => setCurrentPage(page);

  // Bound to the end of a drag and to the end of the momentum after it. A slow drag may end
  // without momentum, and then the first event is the one that reports the page.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding picks the nearest page when the offset is not an exact multiple of the width: at
    // width 400, an offset of 790 gives 1.975 and so page 2, while 150 gives 0.375 and so page 0.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== currentPage) _handlingOnPageChanged(page);
  };

  // Runs only while the current slide is not the last, because the main button switches to
  // openLogin there. That keeps the index in range for scrollToIndex, which throws on an index
  // past the end: with three slides it is called with 1 or 2.
  const next = () => {
    const page = currentPage + 1;
    // The move is practically instant, so the page index follows at once.
    pageController.current?.scrollToIndex({ index: page, animated: false });
    // Set here because a scroll without animation cannot be relied on to send the momentum event
    // that would otherwise update the page.
    _handlingOnPageChanged(page);
  };

  // Uses push, so the intro stays below the login screen and can be returned to. The result is
  // discarded with void, as press handlers wait for nothing.
  const openLogin = () => void push('LoginScreen');
  // With three slides this is true at index 2, where the main button turns from "Continue" into
  // "Get Started".
  const last = currentPage === slides.length - 1;

  return (
    <View style={styles.screen}>
      <FlatList
        ref={pageController}
        // A keyboard reaches the slides too, to scroll them.
        focusable
        role="region"
        accessibilityLabel="Intro slides"
        testID="intro-pages"
        data={slides}
        keyExtractor={(slide) => slide.title}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item }) => (
          <View style={[styles.page, { width, minHeight: height }]}>
            <View style={[styles.pictureBox, { height: height / 1.8 }]}>
              <Image source={item.imagePath} style={{ width, height: height / 1.5 }} resizeMode="cover" />
            </View>
            <View style={{ height: height * 0.05 }} />
            <Text style={styles.title}>{item.title}</Text>
            <View style={{ height: height * 0.02 }} />
            <Text style={styles.description}>{item.description}</Text>
          </View>
        )}
      />
      <Pressable
        style={styles.skip}
        onPress={openLogin}
        accessibilityRole="button"
        hitSlop={reachFor(70, 35)}
      >
        <Text style={styles.skipLabel}>Skip</Text>
      </Pressable>
      <View style={styles.bottom}>
        <View style={styles.indicator}>
          {slides.map((slide, index) => (
            <View
              key={slide.title}
              testID={index === currentPage ? 'dot-current' : 'dot'}
              style={index === currentPage ? styles.dotCurrent : styles.dot}
            />
          ))}
        </View>
        <View style={{ height: height * 0.025 }} />
        <Pressable style={styles.mainButton} onPress={last ? openLogin : next} accessibilityRole="button">
          <Text style={styles.mainLabel}>{last ? 'Get Started' : 'Continue'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The skip button and the bottom block are positioned absolutely, so they stay put while the
 * slides scroll beneath them. The 70 by 35 of skip is repeated in the reachFor call of its
 * hitSlop; change both together.
 */
const useStyles = themedStyles((Colors) => ({
  screen: { flex: 1, backgroundColor: Colors.WhiteColor },
  page: { flex: 1, backgroundColor: Colors.bgcolor, alignItems: 'center' },
  pictureBox: { width: '100%', overflow: 'hidden', borderRadius: 20 },
  title: { fontSize: 26, fontFamily: Fonts.bold, color: Colors.BlackColor, textAlign: 'center' },
  description: {
    fontSize: 18,
    fontFamily: Fonts.medium,
    color: Colors.greycolor,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  skip: {
    position: 'absolute',
    top: 40,
    right: 16,
    width: 70,
    height: 35,
    borderRadius: 30,
    backgroundColor: Colors.black38,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipLabel: { color: Colors.WhiteColor, fontSize: 14, fontFamily: Fonts.bold },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 24 },
  indicator: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.greycolor },
  dotCurrent: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.Darkblue },
  mainButton: {
    height: 50,
    borderRadius: 10,
    backgroundColor: Colors.BlackColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainLabel: { color: Colors.WhiteColor, fontSize: 16, fontFamily: Fonts.bold },
}));
