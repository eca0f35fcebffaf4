/*
 * Mounts the content page through its route, against a scripted server, and checks what reaches
 * the screen: the drawn HTML, the picture addresses, what a tap on a link opens and the header
 * row. `openPage` returns once the title is drawn; the HTML comes later, because its renderer is
 * loaded lazily, so the tests that need it await one of its texts before they use synchronous
 * queries. `openLink` is a mock shared by the tests. The last block calls `isWebAddress` directly
 * and renders nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { openLink } from '../../test/platform/openLink';
import { renderForStore } from '../../test/storeSession';
import { isWebAddress } from './contentLinks';
import { routeNames } from '../../test/screenSteps';
import { envelope, withScriptedServer } from '../../test/scriptedServer';
import { push } from '../navigation/navigation';

const server = withScriptedServer();

/**
 * The unclosed tags have to stay last: a parser would carry the open `b` and `i` into whatever
 * followed them, and change the other parts of the page.
 */
const PAGE = `<h2>Terms</h2>
<p>Keep your <b>prices</b> up to date.</p>
<ul><li>First duty</li><li>Second duty</li></ul>
<p>Read the <a href="https://example.com/help">help centre</a>, <a href="mailto:help@example.com">write to us</a>,
<a href="javascript:alert(1)" onclick="alert(2)">run this</a> or <a href="images/page/rules.html">the rules</a>.</p>
<img src="images/page/banner.png" width="4000" height="3000" onerror="alert(3)">
<script>document.title = 'owned'</script><style>p { color: red }</style>
<p>Broken <b>tags <i>never closed`;

/**
 * `description` is unknown so that a test can pass a number or nothing; the cast only satisfies
 * the compiler, and the value reaches the page unchanged.
 */
async function openPage(description?: unknown) {
  await renderForStore(server.current, {
    name: 'Loream',
    params: { title: 'Terms and Conditions', description: description as string | undefined },
  });
  expect(await screen.findByText('Terms and Conditions')).toBeTruthy();
}

// A mock keeps its calls from one test to the next: without this, the tap on "help centre" would
// fail the later links that must open nothing.
beforeEach(() => openLink.mockClear());

describe('ContentPage', () => {
  it('draws the HTML in the base style, and shows no script or style text', async () => {
    await openPage(PAGE);
    expect(await screen.findByText('First duty')).toBeTruthy();
    expect(screen.getByText('Second duty')).toBeTruthy();
    expect(screen.getByText('prices')).toBeTruthy();
    expect(screen.getByText(/never closed/)).toBeTruthy();
    // Absence means something only after the finds above: on a page not yet drawn this query would
    // be null as well.
    expect(screen.queryByText(/document\.title|color: red/)).toBeNull();
    // The same sum as the base style in ContentPage, so the divisor must change in both places; a
    // window 1000 high gives a font size of 20.
    const { height } = Dimensions.get('window');
    const style = StyleSheet.flatten(screen.getByText(/Keep your/).props.style);
    expect(style).toMatchObject({ color: '#000000', fontFamily: 'Gilroy Normal', fontSize: height / 50 });
  });

  it('loads pictures from the server base address', async () => {
    await openPage(PAGE);
    await screen.findByText('First duty');
    // One picture can match more than once, as a component and as the native view under it, hence
    // the check for more than zero rather than exactly one.
    const images = screen.UNSAFE_root.findAll(
      (node: { props: { source?: { uri?: unknown } } }) =>
        typeof node.props.source?.uri === 'string' &&
        (node.props.source.uri as string).endsWith('banner.png'),
    );
    expect(images.length).toBeGreaterThan(0);
    expect(images[0].props.source.uri).toBe(`${server.current.baseUrl}images/page/banner.png`);
  });

  // The second column is both the test's name and its expectation. A value starting with `https:`
  // is compared whole; otherwise the first word is put after the base address, so
  // "images/page/rules.html (on the server)" expects the base followed by
  // `images/page/rules.html`.
  it.each([
    ['help centre', 'https://example.com/help'],
    ['the rules', 'images/page/rules.html (on the server)'],
    ['write to us', 'nothing'],
    ['run this', 'nothing'],
  ])('a tap on "%s" opens %s', async (link, opened) => {
    await openPage(PAGE);
    fireEvent.press(await screen.findByText(link));
    if (opened === 'nothing') expect(openLink).not.toHaveBeenCalled();
    else
      expect(openLink).toHaveBeenCalledWith(
        opened.startsWith('https:') ? opened : `${server.current.baseUrl}${opened.split(' ')[0]}`,
      );
  });

  it('reads its title as its own heading, beside "Back", which closes the page', async () => {
    // The Faq screen is mounted first so that closing the page has a route to return to; its reply
    // is set before it renders.
    server.current.on('faq.php', { json: envelope({ FaqData: [] }) });
    await renderForStore(server.current, { name: 'Faq' });
    // `void` drops what `push` returns, so `act` is given a plain synchronous callback.
    act(() => void push('Loream', { title: 'Terms and Conditions' }));
    const heading = await screen.findByRole('header', { name: 'Terms and Conditions' });
    const back = screen.getByRole('button', { name: 'Back' });
    expect(within(back).queryByText('Terms and Conditions')).toBeNull();
    expect(heading).toBeTruthy();
    fireEvent.press(back);
    await waitFor(() => expect(routeNames()).toEqual(['Faq']));
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['a number', 42],
  ])('a description that is %s shows only the header row', async (_what, description) => {
    await openPage(description);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByText('First duty')).toBeNull();
  });

  it.each([
    ["<p>a</p><script>document.title = 'owned'</script>"],
    ["<p>a <script>document.title = 'owned'</script> b</p>"],
    ["<ul><li>x</li></ul>\n<script type='module'>document.title = 'owned'</script>"],
    ["<p>x</p><SCRIPT>document.title = 'owned'</SCRIPT >"],
    ['<p>x <style>body { display: none }</style></p>'],
    ["<p>x</p><script>document.title = 'owned' (never closed)"],
  ])('shows no code of %s', async (html) => {
    await openPage(html);
    // The kept text of each case begins with a or x, so this waits until the page is drawn before
    // the check for leaked code.
    await screen.findByText(/^(a|x)/);
    expect(screen.queryByText(/document|display/)).toBeNull();
  });
});

describe('isWebAddress', () => {
  // The edges matter here: the case of the scheme is ignored, while a leading space, or a scheme
  // with nothing after it, is refused.
  it.each([
    ['https://example.com/help', true],
    ['HTTP://example.com', true],
    ['mailto:help@example.com', false],
    ['javascript:alert(1)', false],
    [' https://example.com', false],
    ['tel:+15550100', false],
    ['file:///etc/passwd', false],
    ['https://', false],
  ])('%s: %s', (href, expected) => {
    expect(isWebAddress(href)).toBe(expected);
  });
});
