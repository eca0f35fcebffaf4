/*
 * Checks the time slot list against a scripted server: the cards drawn, the state shown for odd
 * replies and the moments when the list is requested again. openList prepares the replies, opens
 * the screen and waits for the first request, so tests wait for the drawn cards themselves.
 * Reloads are judged by counting requests, both after a notification and after the editor closes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { expectListState } from '../../../test/screenSteps';
import { renderForStore } from '../../../test/storeSession';
import { envelope, withScriptedServer, type Reply } from '../../../test/scriptedServer';
import { repliesSettled } from '../../../test/traffic';

const server = withScriptedServer();

const slot = (changes: Record<string, unknown> = {}) => ({
  time_id: '4',
  cat_id: '1',
  sub_id: '',
  cat_name: 'Cleaning',
  day_type: '0',
  total_days: '7',
  timeslot: '08:00 AM,09:00 AM',
  ...changes,
});

/**
 * `slots` is unknown so that a test can also send something that is not a list.
 */
const listed = (slots: unknown): Reply => ({ json: envelope({ Timeslotlist: slots }) });

async function openList(reply: Reply = listed([slot()])) {
  server.current.on('timeslot_list.php', reply);
  // This reply and the two after it serve the editor, which loads these lists when it is opened
  // from here.
  server.current.on('cat_list.php', { json: envelope({ Catlist: [] }) });
  server.current.on('sub_list.php', { json: envelope({ Subcatlist: [] }) });
  server.current.on('cat_wise_sub_list.php', { json: envelope({ Subcatlist: [] }) });
  const session = await renderForStore(server.current, { name: 'Timesloat' });
  await screen.findByText('Time Sloat');
  await server.current.waitFor('timeslot_list.php');
  return session;
}

const listRequests = () => server.current.to('timeslot_list.php').length;

describe('TimeSlotList', () => {
  it('draws the category twice and the day pill for each slot', async () => {
    await openList(
      listed([
        slot(),
        slot({ time_id: '5', cat_name: 'Plumbing', day_type: '1' }),
        slot({ time_id: '6', cat_name: 'Wiring', day_type: 'x' }),
      ]),
    );
    expect(await screen.findAllByText('Cleaning')).toHaveLength(2);
    expect(server.current.to('timeslot_list.php')[0].body).toBe('{"vendor_id":"7"}');
    // The third slot has day_type "x", which the list shows as Current like any value other than
    // "1".
    const pills = ['Current', 'Next', 'Current'];
    const cards = screen.getAllByLabelText(/^Edit time slot /);
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Edit time slot Cleaning',
      'Edit time slot Plumbing',
      'Edit time slot Wiring',
    ]);
    // The anchored pattern matches whole texts only, and the results come in drawing order, so
    // each pill lines up with its card.
    expect(screen.getAllByText(/^(Current|Next)$/).map((pill) => pill.props.children)).toEqual(pills);
  });

  it('stays at one request while it sits open, and asks again when the controller notifies', async () => {
    const { controller } = await openList();
    await screen.findAllByText('Cleaning');
    // Letting the traffic settle first gives a repeated request the chance to show up in the
    // count.
    await repliesSettled(300);
    expect(listRequests()).toBe(1);
    act(() => controller.notify());
    await server.current.waitFor('timeslot_list.php', 2);
  });

  // The outcomes differ on purpose: an empty list or a failing code ends in the empty message,
  // while a good reply whose list is absent or not an array leaves the screen loading.
  it.each<[string, Reply, string]>([
    ['an empty list', listed([]), 'Timeslot List Not Found'],
    [
      'ResponseCode "500"',
      { json: envelope({ Timeslotlist: [slot()] }, '500', 'false') },
      'Timeslot List Not Found',
    ],
    ['a reply without Timeslotlist', { json: envelope({}) }, 'list-loading'],
    ['a Timeslotlist that is an object', listed({ time_id: '4' }), 'list-loading'],
  ])('shows the right state for %s', async (_what, reply, shown) => {
    await openList(reply);
    await expectListState(shown);
  });

  it('opens the editor in add mode from the plus and in edit mode from the pencil, asking again after each', async () => {
    await openList();
    fireEvent.press(await screen.findByLabelText('Add time slot'));
    const form = within(await screen.findByTestId('timeslot-form'));
    expect(form.getByPlaceholderText('Date + Day').props.value).toBe('');
    fireEvent.press(screen.getByLabelText('Back'));
    await server.current.waitFor('timeslot_list.php', 2);
    // Read at this point and not written as a fixed number, because loads made by the editor can
    // notify the list and add requests of their own.
    const before = listRequests();

    fireEvent.press(await screen.findByLabelText('Edit time slot Cleaning'));
    // The 7 is the slot's total_days, which shows that the record reached the editor.
    expect((await screen.findByPlaceholderText('Date + Day')).props.value).toBe('7');
    fireEvent.press(screen.getByLabelText('Back'));
    await server.current.waitFor('timeslot_list.php', before + 1);
  });
});
