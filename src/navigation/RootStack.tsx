// The one root stack. The splash is its first route and stays at the bottom.
import { DefaultTheme, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { Homepage } from '../BottomBar';
import { Booking } from '../Booking/Booking';
import { Trackingorder } from '../Booking/Tracking_order';
import { Addcoverimage } from '../Deshboard/Add_cover_image';
import { Coverimage } from '../Deshboard/Cover_image';
import { BoardingPage } from '../IntroScreen/Intro_Screen';
import { LoginScreen } from '../login/Login_Screen';
import { Note } from '../Notification/Notificationpage';
import { Faq } from '../Profile/FaqPage';
import { Loream } from '../Profile/loream';
import { AddDeliveryBoy } from '../Service/DeliveryBoy/Add_delivery_boy';
import { DilevryPage } from '../Service/DeliveryBoy/Delivery_boy';
import { Addcoupen } from '../Service/Coupon/Add_coupen';
import { Coupen } from '../Service/Coupon/CouponList';
import { Addtimesloat } from '../Service/TimeSloat/Add_time_sloat';
import { Timesloat } from '../Service/TimeSloat/Time_sloatList';
import { Recentadded } from '../Deshboard/Recent_added_Service';
import { Servicedetails } from '../Service/Add_Service';
import { SubCategory } from '../Service/AddSubCategory';
import { Services } from '../Service/servicesListPage';
import { SubCatListPage } from '../Service/SubCatListPage';
import { SplashScreen } from '../splashScreen';
import { Wallet } from '../WalletPage/Wallet';
import { navigationRef, onStackChanged } from './navigation';
import type { RootStackParamList } from './routes';

/**
 * Created once, outside the component: a stack made during render would be a new component type
 * each time and would remount every screen. The type parameter ties screen names and their params
 * to the route list, so a misspelt name fails to compile.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// In the browser each screen gets its own history entry, so the browser's Back stays in the app.
// A reload always starts again at the splash: the address never opens a screen by itself.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  // With no state to restore from the address, the container falls back to the navigator's initial
  // route. Reloading at '/wallet' therefore opens the splash, not the wallet.
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    // A partial state may lack an index; the last route then counts as the one on top, so three
    // routes give position 2. With no routes at all the lookup finds nothing and the address
    // becomes '/'.
    const route = state.routes[state.index ?? state.routes.length - 1];
    // 'SubCatListPage' becomes '/subcatlistpage'. Params such as an order id are left out of the
    // address. Losing them and the capitals does no harm, because getStateFromPath never reads a
    // path back.
    return route && route.name !== 'SplashScreen' ? `/${route.name.toLowerCase()}` : '/';
  },
};

/**
 * Builds one entry for each route and joins them into a union, so a name is accepted only with its
 * own route's params. The params are optional here even for routes that need them: Trackingorder
 * and Loream read theirs directly, so a start at either must supply them.
 */
type StartRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] };
}[keyof RootStackParamList];

/** The app's navigation; it starts at the splash, or (in tests) at another screen. */
export function BoardingScreen({ start }: { start?: StartRoute }) {
  // A given start becomes the only route in the initial state, so no splash lies beneath it;
  // without one the splash opens first. The animation option looks for 'instant' only after
  // checking that params exist, since many routes have none; the login uses it to open the home
  // shell without a transition. Swiping back is off on homepage, so a gesture cannot uncover the
  // screen below it. Screens written as functions turn route params into plain props, with '?.' or
  // a spread wherever the params may be absent.
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={DefaultTheme}
      linking={Platform.OS === 'web' ? linking : undefined}
      onStateChange={onStackChanged}
      documentTitle={{ enabled: false }}
      initialState={start ? { routes: [start] } : undefined}
    >
      <Stack.Navigator
        initialRouteName="SplashScreen"
        screenOptions={({ route }) => ({
          headerShown: false,
          animation: route.params && 'instant' in route.params && route.params.instant ? 'none' : 'default',
          contentStyle: { backgroundColor: '#FFFFFF' },
        })}
      >
        <Stack.Screen name="SplashScreen" component={SplashScreen} />
        <Stack.Screen name="BoardingPage" component={BoardingPage} />
        <Stack.Screen name="LoginScreen" component={LoginScreen} />
        <Stack.Screen name="homepage" component={Homepage} options={{ gestureEnabled: false }} />
        <Stack.Screen name="Booking">{({ route }) => <Booking mode={route.params?.mode} />}</Stack.Screen>
        <Stack.Screen name="Coupen" component={Coupen} />
        <Stack.Screen name="addcoupen">{({ route }) => <Addcoupen {...route.params} />}</Stack.Screen>
        <Stack.Screen name="Timesloat" component={Timesloat} />
        <Stack.Screen name="Addtimesloat">{({ route }) => <Addtimesloat {...route.params} />}</Stack.Screen>
        <Stack.Screen name="coverimage" component={Coverimage} />
        <Stack.Screen name="addcoverimage">{({ route }) => <Addcoverimage {...route.params} />}</Stack.Screen>
        <Stack.Screen name="Trackingorder">
          {({ route }) => <Trackingorder orderId={route.params.orderId} />}
        </Stack.Screen>
        <Stack.Screen name="dilevryPage" component={DilevryPage} />
        <Stack.Screen name="adddeliveryboy">
          {({ route }) => <AddDeliveryBoy {...route.params} />}
        </Stack.Screen>
        <Stack.Screen name="services">{({ route }) => <Services mode={route.params?.mode} />}</Stack.Screen>
        <Stack.Screen name="AddService">{({ route }) => <Servicedetails {...route.params} />}</Stack.Screen>
        <Stack.Screen name="SubCatListPage" component={SubCatListPage} />
        <Stack.Screen name="SubCategory">{({ route }) => <SubCategory {...route.params} />}</Stack.Screen>
        <Stack.Screen name="Recentadded" component={Recentadded} />
        <Stack.Screen name="Note" component={Note} />
        <Stack.Screen name="Wallet">{({ route }) => <Wallet mode={route.params?.mode} />}</Stack.Screen>
        <Stack.Screen name="Faq" component={Faq} />
        <Stack.Screen name="Loream">
          {({ route }) => <Loream title={route.params.title} description={route.params.description} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
