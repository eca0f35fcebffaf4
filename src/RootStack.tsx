// The one root stack. The splash is its first route and stays at the bottom.
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useEffect, type ComponentProps, type ComponentType } from 'react';

import { SplashScreen } from './SplashScreen';
import { startBrowserBack } from './navigation/browserBack';
import { navigationRef, onStackChanged } from './navigation/navigation';
import { onDemand } from './onDemand';
import { useColors } from './theme/palette';
import type { RootStackParamList } from './navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Only the splash is part of start-up. The other screens start loading once the splash is drawn,
// well within its three seconds, so its next screen is there in time; a failed load is tried
// again, and shown, when a screen needs the code.
type Screens = typeof import('./screens');
const screens = onDemand(() => import('./screens'));

/** Loads the screens beyond the splash (tests that start at another screen wait for it). */
export function preloadScreens(): Promise<unknown> {
  return screens.preload();
}

function later<Name extends Exclude<keyof Screens, 'releaseHomeGetData'>>(name: Name) {
  type Props = ComponentProps<Screens[Name]> & object;
  function Later(props: Props) {
    const Screen = screens.useLoaded()[name] as ComponentType<Props>;
    return <Screen {...props} />;
  }
  Later.displayName = name;
  return Later;
}

const HomeShell = later('HomeShell');
const IntroScreen = later('IntroScreen');
const LoginScreen = later('LoginScreen');
const Booking = later('Booking');
const OrderDetails = later('OrderDetails');
const CoverImageEditor = later('CoverImageEditor');
const CoverImageList = later('CoverImageList');
const RecentServices = later('RecentServices');
const NotificationList = later('NotificationList');
const FaqPage = later('FaqPage');
const ContentPage = later('ContentPage');
const PartnerEditor = later('PartnerEditor');
const PartnerList = later('PartnerList');
const CouponEditor = later('CouponEditor');
const CouponList = later('CouponList');
const TimeSlotEditor = later('TimeSlotEditor');
const TimeSlotList = later('TimeSlotList');
const ServiceEditor = later('ServiceEditor');
const SubCategoryEditor = later('SubCategoryEditor');
const ServiceList = later('ServiceList');
const SubCategoryList = later('SubCategoryList');
const Wallet = later('Wallet');

type StartRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] };
}[keyof RootStackParamList];

/** The app's navigation; it starts at the splash, or (in tests) at another screen. */
export function BoardingScreen({ start }: { start?: StartRoute }) {
  const Colors = useColors();
  useEffect(() => {
    preloadScreens().catch(() => undefined);
  }, []);
  // The store's data go with the navigation that shows them. Only the screens' code holds them,
  // so before it is loaded there is nothing to let go of.
  useEffect(() => () => screens.ifLoaded()?.releaseHomeGetData(), []);
  // In the browser, Back and Escape are the back action; a reload starts again at the splash.
  useEffect(() => startBrowserBack(), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={DefaultTheme}
      onStateChange={onStackChanged}
      documentTitle={{ enabled: false }}
      initialState={start ? { routes: [start] } : undefined}
    >
      <Stack.Navigator
        initialRouteName="SplashScreen"
        // A screen still loading its code shows the stack's white page for that moment.
        screenLayout={({ children }) => <Suspense fallback={null}>{children}</Suspense>}
        screenOptions={({ route }) => ({
          headerShown: false,
          animation: route.params && 'instant' in route.params && route.params.instant ? 'none' : 'default',
          contentStyle: { backgroundColor: Colors.WhiteColor },
        })}
      >
        <Stack.Screen name="SplashScreen" component={SplashScreen} />
        <Stack.Screen name="BoardingPage" component={IntroScreen} />
        <Stack.Screen name="LoginScreen" component={LoginScreen} />
        <Stack.Screen name="homepage" component={HomeShell} options={{ gestureEnabled: false }} />
        <Stack.Screen name="Booking">{({ route }) => <Booking mode={route.params?.mode} />}</Stack.Screen>
        <Stack.Screen name="Coupen" component={CouponList} />
        <Stack.Screen name="addcoupen">{({ route }) => <CouponEditor {...route.params} />}</Stack.Screen>
        <Stack.Screen name="Timesloat" component={TimeSlotList} />
        <Stack.Screen name="Addtimesloat">{({ route }) => <TimeSlotEditor {...route.params} />}</Stack.Screen>
        <Stack.Screen name="coverimage" component={CoverImageList} />
        <Stack.Screen name="addcoverimage">
          {({ route }) => <CoverImageEditor {...route.params} />}
        </Stack.Screen>
        <Stack.Screen name="Trackingorder">
          {({ route }) => (
            <OrderDetails orderId={route.params.orderId} withReject={route.params.withReject} />
          )}
        </Stack.Screen>
        <Stack.Screen name="dilevryPage" component={PartnerList} />
        <Stack.Screen name="adddeliveryboy">
          {({ route }) => <PartnerEditor {...route.params} />}
        </Stack.Screen>
        <Stack.Screen name="services">
          {({ route }) => <ServiceList mode={route.params?.mode} />}
        </Stack.Screen>
        <Stack.Screen name="AddService">{({ route }) => <ServiceEditor {...route.params} />}</Stack.Screen>
        <Stack.Screen name="SubCatListPage" component={SubCategoryList} />
        <Stack.Screen name="SubCategory">
          {({ route }) => <SubCategoryEditor {...route.params} />}
        </Stack.Screen>
        <Stack.Screen name="Recentadded" component={RecentServices} />
        <Stack.Screen name="Note" component={NotificationList} />
        <Stack.Screen name="Wallet">{({ route }) => <Wallet mode={route.params?.mode} />}</Stack.Screen>
        <Stack.Screen name="Faq" component={FaqPage} />
        <Stack.Screen name="Loream">
          {({ route }) => <ContentPage title={route.params.title} description={route.params.description} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
