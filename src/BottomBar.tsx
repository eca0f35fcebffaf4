// The signed-in store's home shell: the selected tab's screen above a bar of five tabs. Only the
// selected screen exists; choosing a tab builds its screen anew, so it loads its data again.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { releaseHomeGetData } from './AppController/DashbordController';
import { Booking } from './Booking/Booking';
import { Deshboard } from './Deshboard/Deshboard';
import { useBackAction } from './navigation/useBackAction';
import { Profile } from './Profile/Profile';
import { Services } from './Service/servicesListPage';
import { Colors } from './Utils/Colors';
import { Fonts } from './Utils/fonts';
import { useScreen } from './Utils/useScreen';
import { Wallet } from './WalletPage/Wallet';

/** The app-wide selected tab; it outlives home shells for as long as the app runs. */
export let selectedTabIndex = 0;

type Tab = { label: string; icon: number; iconScale: number; Screen: ComponentType };

const tabScreens: Tab[] = [
  { label: 'Dashboard', icon: require('../assets/dashboard-.png'), iconScale: 1 / 40, Screen: Deshboard },
  {
    label: 'Services',
    icon: require('../assets/Document.png'),
    iconScale: 1 / 36,
    Screen: () => <Services mode="Hide" />,
  },
  {
    label: 'Booking',
    icon: require('../assets/calendar.png'),
    iconScale: 1 / 40,
    Screen: () => <Booking mode="Hide" />,
  },
  {
    label: 'Wallet',
    icon: require('../assets/wallet.png'),
    iconScale: 1 / 40,
    Screen: () => <Wallet mode="Hide" />,
  },
  {
    label: 'Profile',
    icon: require('../assets/Profile.png'),
    iconScale: 1 / 40,
    Screen: Profile,
  },
];

const refuseBack = () => {};

export function Homepage() {
  const { height } = useScreen();
  const [selected, setSelected] = useState(selectedTabIndex);
  useBackAction(refuseBack);
  useEffect(() => releaseHomeGetData, []);
  // Nothing but a replacement of the whole stack (logout) takes the shell away; in a browser
  // this also holds the page when the browser's Back is pressed.
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type !== 'RESET') event.preventDefault();
      }),
    [navigation],
  );

  const select = useCallback((index: number) => {
    selectedTabIndex = index;
    setSelected(index);
  }, []);

  const { Screen } = tabScreens[selected];
  return (
    <View style={styles.shell}>
      <View style={styles.body} key={selected}>
        <Screen />
      </View>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabScreens.map((tab, index) => {
          const active = index === selected;
          return (
            <Pressable
              key={tab.label}
              style={styles.item}
              onPress={() => select(index)}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              aria-selected={active}
            >
              {/* Every icon stands in a slot as high as the largest, so the labels share one line. */}
              <View style={[styles.iconSlot, { height: height * LARGEST_ICON_SCALE }]}>
                <Image
                  source={tab.icon}
                  style={{
                    height: height * tab.iconScale,
                    width: height * tab.iconScale,
                    tintColor: active ? Colors.Darkblue : Colors.greycolor,
                  }}
                  resizeMode="contain"
                />
              </View>
              <Text style={active ? styles.labelActive : styles.label}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const LARGEST_ICON_SCALE = Math.max(...tabScreens.map((tab) => tab.iconScale));

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: Colors.WhiteColor },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.WhiteColor,
    paddingVertical: 8,
  },
  item: { flex: 1, alignItems: 'center', gap: 4 },
  iconSlot: { justifyContent: 'center' },
  label: { fontSize: 12, fontFamily: Fonts.medium, color: Colors.BlackColor },
  labelActive: { fontSize: 12, fontFamily: Fonts.bold, fontWeight: '700', color: Colors.Darkblue },
});
