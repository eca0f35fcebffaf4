// The content page's HTML in the browser, drawn into jsdom, which runs scripts and inline event
// handlers as a browser does: whatever a page tries, nothing of it may run.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { openLink } from '../../test/platform/openLink';
import { config } from '../config';
import ContentHtml from './ContentHtml.web';

// Tells React that updates here are wrapped in act. Without it React would warn through
// console.error, and the check after each test would fail on that warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Plain values that the tests expect back in CSS form: the colour as rgb(0, 0, 0) and the number
 * 17 as 17px.
 */
const BASE_STYLE = { color: '#000000', fontFamily: 'Gilroy Normal', fontSize: 17 };
/**
 * The tell-tale of the suite: page code in the tests calls ran(), so a single call means that
 * something of the page was executed.
 */
const ran = jest.fn();
let roots: Root[] = [];
let reactErrors: jest.SpyInstance;

// Inline handlers and scripts look names up on window, so the mock has to be placed there;
// otherwise running code would only throw and leave no call to count.
beforeEach(() => {
  ran.mockClear();
  openLink.mockClear();
  Object.assign(window, { ran });
  reactErrors = jest.spyOn(console, 'error');
});
// Unmounting comes first, while console.error is still watched, so complaints made during
// unmounting count too.
afterEach(() => {
  act(() => roots.forEach((root) => root.unmount()));
  roots = [];
  document.body.innerHTML = '';
  // React's complaints (nesting HTML forbids, text between table rows) are faults of the drawing.
  const complaints = reactErrors.mock.calls.map((call) => String(call[0]));
  // Restoring also clears the recorded calls, which is why they are copied beforehand. The
  // expectation comes last, so console.error is already restored when it fails.
  reactErrors.mockRestore();
  expect(complaints).toEqual([]);
});

/**
 * Draws the page in a host attached to the document, because a script element runs only once it is
 * connected; in a detached host the script tests would pass without proving anything. The root is
 * kept in roots for the clean-up.
 */
async function show(html: string): Promise<HTMLElement> {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  roots.push(root);
  // The asynchronous form of act waits until effects and the updates they cause are done, so
  // callers see the settled page.
  await act(async () =>
    root.render(
      <ContentHtml
        html={html}
        width={320}
        baseStyle={BASE_STYLE}
        // A block, as the app's icon is drawn in the browser.
        missingPicture={<div data-testid="missing-icon" />}
      />,
    ),
  );
  return host;
}

/** Every way a page's handler could be set off: taps, hovers, focus, pictures loading or not. */
async function provoke(host: HTMLElement) {
  await act(async () => {
    // The elements are collected before the first event goes out, so one that is replaced because
    // of an event does not change the round.
    for (const element of Array.from(host.querySelectorAll('*'))) {
      // Focus does not bubble in a browser, so it is sent without bubbling. The other events
      // bubble here, so they reach handlers on the surrounding elements too.
      for (const type of ['click', 'mouseover', 'focus', 'load', 'error'])
        element.dispatchEvent(new Event(type, { bubbles: type !== 'focus', cancelable: true }));
    }
  });
}

/**
 * Read at each call and not at load time. The picture test appends a path straight to it, so the
 * address has to end in a slash.
 */
const server = () => config().serverBaseUrl;

describe('a content page in the browser', () => {
  it("draws the page's elements in the app's font, colour and size", async () => {
    const host = await show(
      `<h2>Terms</h2><p>Keep your <b>prices</b> up to date.</p><ul><li>First duty</li><li>Second</li></ul>
      <p><font face="Comic Sans MS">Plain</font> <span style="font-family: Papyrus">text</span></p>
      <table>
        <tr><th colspan="2">Fees</th></tr>
        <tr><td>Commission</td><td>10%</td></tr>
      </table>`,
    );
    // The outermost element carries the base style, and the elements inside inherit font, colour
    // and size from it.
    const page = host.firstElementChild as HTMLElement;
    expect(page.style).toMatchObject({
      fontFamily: 'Gilroy Normal',
      color: 'rgb(0, 0, 0)',
      fontSize: '17px',
    });
    expect(host.querySelector('h2')?.textContent).toBe('Terms');
    expect(host.querySelector('b')?.textContent).toBe('prices');
    expect(Array.from(host.querySelectorAll('li'), (li) => li.textContent)).toEqual(['First duty', 'Second']);
    // Nothing of the page brings a font of its own.
    expect(host.querySelector('font')).toBeNull();
    // The three styled elements are the outer one, with the app's font, and the two paragraphs,
    // which carry margins but no font. The font named on the span is gone.
    expect(
      Array.from(host.querySelectorAll('[style]'), (element) => (element as HTMLElement).style.fontFamily),
    ).toEqual(['Gilroy Normal', '', '']);
    expect(host.textContent).toContain('Plain text');
    expect(Array.from(host.querySelectorAll('th, td'), (cell) => cell.textContent)).toEqual([
      'Fees',
      'Commission',
      '10%',
    ]);
    expect(host.querySelector('th')?.getAttribute('colspan')).toBe('2');
  });

  // The third value is the address as the page wrote it, or null where the link must lose its
  // address and open nothing.
  it.each([
    ['a link to the web opens it', '<a href="https://example.com/help">Help</a>', 'https://example.com/help'],
    ['a relative link opens under the server', '<a href="pages/rules.html">Rules</a>', 'pages/rules.html'],
    [
      'a link from the root opens on the server',
      '<a href="/pages/rules.html">Rules</a>',
      '/pages/rules.html',
    ],
    ['an e-mail link opens nothing', '<a href="mailto:help@example.com">Write</a>', null],
    ['a telephone link opens nothing', '<a href="tel:+15550100">Call</a>', null],
    ['a link without an address opens nothing', '<a name="top">Top</a>', null],
  ])('%s', async (_what, html, opened) => {
    const host = await show(`<p>${html}</p>`);
    const link = host.querySelector('a')!;
    // The event must be cancelable, or defaultPrevented would stay false even after a handler
    // prevents the default.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    await act(async () => link.dispatchEvent(tap));
    if (opened === null) {
      expect(link.hasAttribute('href')).toBe(false);
      expect(openLink).not.toHaveBeenCalled();
    } else {
      // Resolved as a browser does: with a base path of "/app/", "pages/rules.html" becomes
      // "/app/pages/rules.html", "/pages/rules.html" starts from the root of the host, and a full
      // address stays as it is.
      const address = new URL(opened, server()).href;
      expect(link.getAttribute('href')).toBe(address);
      expect(openLink.mock.calls).toEqual([[address]]);
      // The page itself never navigates away from the app.
      expect(tap.defaultPrevented).toBe(true);
    }
  });

  it('loads pictures under the server; one that fails, or is not on the web, is the light box with the icon', async () => {
    const host = await show(
      '<p><img src="images/page/banner.png" width="4000" height="3000" alt="Banner"></p>' +
        '<img src="ftp://example.com/a.png" width="50" height="20" alt="Broken">',
    );
    const picture = host.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe(`${server()}images/page/banner.png`);
    expect(picture.style.maxWidth).toBe('100%');
    // The failure is sent by hand, as jsdom does not load pictures by default. The ftp picture
    // needs no such event: its address is not a web one, so no img is drawn for it.
    await act(async () => picture.dispatchEvent(new Event('error')));
    const boxes = Array.from(host.querySelectorAll<HTMLElement>('[data-testid="content-picture-missing"]'));
    // A box wider than the page shrinks in proportion: 4000 by 3000 in a width of 320 is scaled by
    // 0.08 to 320 by 240. The 50 by 20 one already fits and keeps its size.
    expect(
      boxes.map((box) => [
        box.getAttribute('role'),
        box.getAttribute('aria-label'),
        box.style.width,
        box.style.height,
      ]),
    ).toEqual([
      ['img', 'Banner', '320px', '240px'],
      ['img', 'Broken', '50px', '20px'],
    ]);
    // The icon is a div and the first picture stands in a paragraph. A div inside a real p element
    // is nesting that React reports, and the check after each test would fail on it.
    expect(boxes.every((box) => box.querySelector('[data-testid="missing-icon"]'))).toBe(true);
    expect(host.querySelector('img')).toBeNull();
  });

  it('keeps of inline style only how text looks', async () => {
    const host = await show(
      '<p style="color: red; text-align: center; font-weight: bold; position: fixed; top: 0; width: 100vw; ' +
        'z-index: 9; margin: 0; background-image: url(https://example.com/track.png)">Styled</p>',
    );
    // Found by its role, since a paragraph of the page is not drawn as a p element.
    const paragraph = host.querySelector<HTMLElement>('[role="paragraph"]')!;
    // The two margins come from the drawing itself, as the page asked for 0. Of the page's own
    // style only colour, alignment and weight are left. The whole text is compared, so one extra
    // property fails the test.
    expect(paragraph.getAttribute('style')).toBe(
      'margin-top: 1em; margin-bottom: 1em; color: red; text-align: center; font-weight: bold;',
    );
  });

  // Each page tries to run `ran()`, to show its code as text, to reach outside the app or to cover
  // it; all that is left is its text ("Kept").
  it.each([
    ['a script between paragraphs', '<p>Kept</p><script>ran()</script>'],
    ['a script inside a paragraph', '<p>Kept <SCRIPT type="module">ran()</SCRIPT></p>'],
    ['a script never closed', '<p>Kept</p><script>ran()'],
    [
      'a script inside an SVG picture',
      '<svg><script>ran()</script><a href="javascript:ran()">x</a></svg><p>Kept</p>',
    ],
    [
      'event handlers',
      '<p onclick="ran()" onmouseover="ran()">Kept</p><img src="a.png" onerror="ran()" onload="ran()">' +
        '<b tabindex="0" onfocus="ran()">!</b><body onload="ran()">',
    ],
    [
      'javascript: links, however spelt',
      '<a href="javascript:ran()">Kept</a><a href="JaVaScRiPt:ran()">.</a><a href=" java&#x09;script:ran()">.</a>' +
        '<a href="&#106;avascript:ran()">.</a><a href="vbscript:ran()">.</a>' +
        '<a href="data:text/html,&lt;script&gt;ran()&lt;/script&gt;">.</a>',
    ],
    [
      'frames',
      '<iframe src="javascript:ran()"></iframe><iframe srcdoc="<script>parent.ran()</script>">ran()</iframe><p>Kept</p>',
    ],
    [
      'objects and embeds',
      '<object data="javascript:ran()">ran()</object><embed src="javascript:ran()"><p>Kept</p>',
    ],
    [
      'a form',
      '<form action="javascript:ran()"><input value="ran()" onfocus="ran()" autofocus><button onclick="ran()">ran()</button></form><p>Kept</p>',
    ],
    ['a style element', '<style>body { display: none } p::after { content: "ran()" }</style><p>Kept</p>'],
    [
      'an overlay over the app',
      '<div style="position: fixed; top: 0; left: 0; width: 100vw; height: 100vh; z-index: 99999; background: white">Kept</div>',
    ],
    [
      'expression() and url(javascript:) in a style',
      '<p style="width: expression(ran()); background: url(javascript:ran()); behavior: url(ran.htc); -moz-binding: url(ran.xml)">Kept</p>',
    ],
    [
      'base, meta and link elements',
      '<base href="javascript:ran()//"><meta http-equiv="refresh" content="0;url=javascript:ran()">' +
        '<link rel="stylesheet" href="https://example.com/ran.css"><p>Kept</p>',
    ],
    [
      'template and noscript',
      '<template><img src="x" onerror="ran()"></template><noscript>ran()</noscript><p>Kept</p>',
    ],
    [
      'markup that changes when parsed again',
      '<svg></p><style><a id="</style><img src=x onerror=ran()>">Kept',
    ],
    [
      'a picture of script',
      '<img src="javascript:ran()" alt="ran"><img src="data:image/svg+xml,<svg onload=ran()>"><p>Kept</p>',
    ],
  ])('%s: nothing runs, nothing is shown but the text', async (_what, html) => {
    const host = await show(html);
    // Handlers run only when set off, so the checks below mean little without this round of
    // events.
    await provoke(host);
    expect(ran).not.toHaveBeenCalled();
    // The round clicked the links as well, so this also shows that none of the addresses in these
    // pages counts as a web address to open.
    expect(openLink).not.toHaveBeenCalled();
    expect(host.textContent).toContain('Kept');
    // Code must not appear as readable text either: "ran(" would come from scripts and frames,
    // "display" and "content:" from the style element.
    expect(host.textContent).not.toMatch(/ran\(|display|content:/);
    expect(
      host.querySelector(
        'script, style, iframe, object, embed, form, input, button, svg, base, meta, link, template, noscript',
      ),
    ).toBeNull();
    // The tag list above says nothing about attributes, so each element left is checked for
    // handlers, for addresses other than http or https, and for style that could place it over the
    // app or load something.
    for (const element of Array.from(host.querySelectorAll('*'))) {
      const names = element.getAttributeNames();
      expect(names.filter((name) => name.startsWith('on'))).toEqual([]);
      // Elements with neither attribute give null and are skipped; a link that lost its address is
      // one of them.
      const address = element.getAttribute('href') ?? element.getAttribute('src');
      if (address !== null) expect(address).toMatch(/^https?:\/\//);
      expect(element.getAttribute('style') ?? '').not.toMatch(
        /position|url|expression|binding|z-index|width: 100vw/,
      );
    }
  });
});
