/*
 * Drives the FAQ screen with scripted replies to `faq.php` and checks the request, the opening and
 * closing of questions, and what odd or refused replies leave on screen. `openFaq` sets the reply
 * before it renders, then hands back the requests the server saw. Cases that expect an absence or
 * no change also await `replyHandled`, since no find query can wait for those.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderForStore } from '../../test/storeSession';
import { envelope, withScriptedServer, type Reply } from '../../test/scriptedServer';
import { repliesSettled } from '../../test/traffic';

const server = withScriptedServer();

const FAQ = [
  { question: 'How do I accept a booking?', answer: 'Tap "Confirm Order".' },
  { question: 'When are payouts sent?', answer: 'Every weekday.' },
];

async function openFaq(reply: Reply) {
  server.current.on('faq.php', reply);
  await renderForStore(server.current, { name: 'Faq' });
  expect(await screen.findByText("Faq's")).toBeTruthy();
  return server.current.waitFor('faq.php');
}

const replyHandled = () => repliesSettled(50);

describe('FaqPage', () => {
  it('asks with the store id and opens one question at a time', async () => {
    const [request] = await openFaq({ json: envelope({ FaqData: FAQ }) });
    // Compared as text, so the store id must be sent as the string "7" and not as a number.
    expect(request.body).toBe('{"vendor_id":"7"}');
    const first = await screen.findByRole('button', { name: FAQ[0].question });
    const second = screen.getByRole('button', { name: FAQ[1].question });
    expect(first.props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.queryByText(FAQ[0].answer)).toBeNull();

    fireEvent.press(first);
    expect(screen.getByText(FAQ[0].answer)).toBeTruthy();
    expect(screen.getByRole('button', { name: FAQ[0].question }).props.accessibilityState).toMatchObject({
      expanded: true,
    });

    // One press does both things: it opens the second question and closes the first, because the
    // page holds a single open index.
    fireEvent.press(second);
    expect(screen.getByText(FAQ[1].answer)).toBeTruthy();
    expect(screen.queryByText(FAQ[0].answer)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: FAQ[1].question }));
    expect(screen.queryByText(FAQ[1].answer)).toBeNull();
  });

  // For undefined the `FaqData` key is left out of the envelope altogether, which differs from
  // sending it with an odd value.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['FaqData that is no list', 'none'],
    ['a missing FaqData', undefined],
  ])('a good reply with %s shows an empty page without the spinner', async (_what, faqData) => {
    await openFaq({ json: envelope(faqData === undefined ? {} : { FaqData: faqData }) });
    await replyHandled();
    expect(screen.queryByTestId('faq-loading')).toBeNull();
    expect(screen.queryAllByTestId('faq-question')).toHaveLength(0);
  });

  it('shows entries whose texts are missing or of another type as empty texts', async () => {
    await openFaq({
      json: envelope({ FaqData: [{ question: 5 }, 'not an entry', { answer: 'Only an answer' }] }),
    });
    const headers = await screen.findAllByTestId('faq-question');
    // Three entries give two questions: the plain string is skipped, while the entry with a
    // numeric question stays with an empty text. The entry with only an answer therefore sits at
    // index 1.
    expect(headers).toHaveLength(2);
    fireEvent.press(headers[1]);
    expect(screen.getByText('Only an answer')).toBeTruthy();
  });

  it.each<[string, Reply]>([
    ['Result "false"', { json: envelope({ FaqData: FAQ }, '200', 'false', 'Not now') }],
    ['ResponseCode 200 as a number', { json: { ...envelope({ FaqData: FAQ }), ResponseCode: 200 } }],
    ['an empty object', { json: {} }],
  ])('keeps the spinner turning after %s, without a toast', async (_what, reply) => {
    await openFaq(reply);
    // The spinner also turns before the reply arrives, so checking it without this wait would
    // prove nothing about the reply.
    await replyHandled();
    expect(screen.getByTestId('faq-loading')).toBeTruthy();
    expect(screen.queryByText('Not now')).toBeNull();
  });
});
