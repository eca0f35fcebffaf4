// The one root stack. The splash is its first route and stays at the bottom.
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useEffect, type ComponentProps, type ComponentType } from 'react';

import { SplashScreen } from './splashScreen';
import { startBrowserBack } from './navigation/browserBack';
import { navigationRef, onStackChanged } from './navigation/navigation';
import { onDemand } from './onDemand';
import { Colors } from './Utils/Colors';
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

function later<Name extends keyof Screens>(name: Name) {
  type Props = ComponentProps<Screens[Name]> & object;
  function Later(props: Props) {
    const Screen = screens.useLoaded()[name] as ComponentType<Props>;
    return <Screen {...props} />;
  }
  Later.displayName = name;
  return Later;
}

const Homepage = later('Homepage');
const BoardingPage = later('BoardingPage');
const LoginScreen = later('LoginScreen');
const Booking = later('Booking');
const Trackingorder = later('Trackingorder');
const Addcoverimage = later('Addcoverimage');
const Coverimage = later('Coverimage');
const Recentadded = later('Recentadded');
const Note = later('Note');
const Faq = later('Faq');
const Loream = later('Loream');
const AddDeliveryBoy = later('AddDeliveryBoy');
const DilevryPage = later('DilevryPage');
const Addcoupen = later('Addcoupen');
const Coupen = later('Coupen');
const Addtimesloat = later('Addtimesloat');
const Timesloat = later('Timesloat');
const Servicedetails = later('Servicedetails');
const SubCategory = later('SubCategory');
const Services = later('Services');
const SubCatListPage = later('SubCatListPage');
const Wallet = later('Wallet');

type StartRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] };
}[keyof RootStackParamList];

/** The app's navigation; it starts at the splash, or (in tests) at another screen. */
export function BoardingScreen({ start }: { start?: StartRoute }) {
  useEffect(() => {
    preloadScreens().catch(() => undefined);
  }, []);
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
