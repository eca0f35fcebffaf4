// The store's orders: "Current Order" and "Completed", swipeable tabs under the app bar. Opened
// with `mode` "Hide" as a tab of the home shell (no back arrow), and as a screen of its own.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { View } from 'react-native';

import { themedStyles, useColors } from '../theme/palette';
import { AppBar } from '../components/AppBar';
import { Fonts } from '../theme/fonts';
import { useScreen } from '../theme/useScreen';
import { CompletedOrders } from './CompletedOrders';
import { CurrentOrders } from './CurrentOrders';
import { useKeepScreenOn } from './useKeepScreenOn';

type BookingTabs = { 'Current Order': undefined; Completed: undefined };

const Tabs = createMaterialTopTabNavigator<BookingTabs>();

export function Booking({ mode }: { mode?: string }) {
  const styles = useStyles();
  const Colors = useColors();
  // The tabs' width from the start, so both pages are laid out side by side at once (a tab once
  // shown stays alive) rather than after a first measuring pass.
  const { width } = useScreen();
  useKeepScreenOn();
  return (
    <View style={styles.screen}>
      <AppBar centerTitle title="Booking" leading={mode === 'Hide' ? <View /> : undefined} actionRadius={0} />
      <Tabs.Navigator
        backBehavior="none"
        initialLayout={{ width }}
        screenOptions={{
          lazy: true,
          tabBarActiveTintColor: Colors.Darkblue,
          tabBarInactiveTintColor: Colors.greycolor,
          tabBarIndicatorStyle: { backgroundColor: Colors.Darkblue },
          tabBarLabelStyle: styles.tabLabel,
          tabBarStyle: styles.tabBar,
          sceneStyle: styles.scene,
        }}
      >
        <Tabs.Screen name="Current Order" component={CurrentOrders} />
        <Tabs.Screen name="Completed" component={CompletedOrders} />
      </Tabs.Navigator>
    </View>
  );
}

const useStyles = themedStyles((Colors) => ({
  screen: { flex: 1, backgroundColor: Colors.WhiteColor },
  tabBar: { backgroundColor: Colors.WhiteColor, elevation: 0, shadowOpacity: 0 },
  tabLabel: { fontSize: 15, fontFamily: Fonts.bold, textTransform: 'none' },
  scene: { backgroundColor: Colors.WhiteColor },
}));
