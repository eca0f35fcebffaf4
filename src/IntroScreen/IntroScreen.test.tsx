/*
 * Renders the whole app at the intro slides and drives it by the buttons, by swipes and by the
 * system back action. Each test opens the intro afresh through openIntro, then reads the outcome
 * from the texts, the route names, the storage keys or the calls to exitApp.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { renderApp } from '../../test/renderApp';
import { routeNames } from '../../test/screenSteps';
import { pressSystemBack } from '../../test/systemBack';
import { exitApp } from '../platform/exitApp';

async function openIntro() {
  await renderApp({ name: 'BoardingPage' }, {});
  await screen.findByText('Continue');
}

/** Swipes the paged view to `page`, as the user's finger would. */
function swipeTo(page: number) {
  // The screen divides the offset by its own width, so 750 has to equal the width it gets in
  // tests: page 2 gives 1500, and 1500 / 750 is 2.
  fireEvent(screen.getByTestId('intro-pages'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * 750, y: 0 } },
  });
}

describe('IntroScreen', () => {
  it('walks through the slides with "Continue" and ends with "Get Started"', async () => {
    await openIntro();
    // The first slide's text keeps its two spaces.
    expect(
      screen.getByText(/well {2}trained/, {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByTestId('dot-current')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText('Get Started')).toBeTruthy();
    // Swiping back brings "Continue" again, so the label follows the scroll offset as well as the
    // button.
    swipeTo(1);
    expect(screen.getByText('Continue')).toBeTruthy();
    swipeTo(2);
    fireEvent.press(screen.getByText('Get Started'));
    expect(await screen.findByText("Let's Sign You In")).toBeTruthy();
    expect(routeNames()).toEqual(['BoardingPage', 'LoginScreen']);
  });

  it('"Skip" opens the login screen at once and stores nothing', async () => {
    await openIntro();
    fireEvent.press(screen.getByText('Skip'));
    expect(await screen.findByText("Let's Sign You In")).toBeTruthy();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('ends the app on the system back action, but not from the login screen above it', async () => {
    await openIntro();
    await pressSystemBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Skip'));
    await screen.findByText("Let's Sign You In");
    await pressSystemBack();
    // Still one call: the intro stays in the route stack under the login screen, yet its back
    // handler does not answer from there.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
