// The reply fuzz over the catalogue and partner editors: the choice lists they load and their saves.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serviceReply } from '../../src/Api/ApiWrapper';
import { envelope, type Reply, type ScriptedServer } from '../scriptedServer';
import { CATEGORIES, emptyList, fillAndSave, openNewEditor, showing } from './openScreens';
import { fuzzReplies, type FuzzTarget } from './replyFuzz';

const savedRow = { id: '1', title: 'Saved' };

/**
 * Gives the time slot screen its categories and two empty sub category lists before opening it.
 * Shared by the fuzz of the category's own sub list and by the time slot save.
 */
async function timeSlotEditor(server: ScriptedServer) {
  server.on('cat_list.php', CATEGORIES);
  server.on('sub_list.php', emptyList('Subcatlist'));
  server.on('cat_wise_sub_list.php', emptyList('Subcatlist'));
  await openNewEditor.timeSlot(server);
}

/**
 * Scripts neither `cat_list.php` nor `sub_list.php`, because either may be the endpoint under
 * fuzz: the caller answers the ones it is not testing before calling this. It returns once the
 * form is on the screen.
 */
async function serviceEditor(server: ScriptedServer) {
  await openNewEditor.service(server);
  await screen.findByTestId('service-form');
}

/** The service save reads its reply as a text and closes on ResponseCode "200" of HTTP 200. */
const serviceSaved = (reply: Reply) =>
  (reply.status ?? 200) === 200 &&
  serviceReply(reply.text ?? JSON.stringify(reply.json)).ResponseCode === '200';

/**
 * An endpoint may stand here more than once: `cat_list.php` is read by two screens, and
 * `cover_operation.php` serves both a save and a deletion. The targets for choice lists have no
 * `afterGood`, since a good list leaves the user in the same editor, while a good save of a whole
 * record closes it.
 */
const targets: FuzzTarget[] = [
  {
    endpoint: 'cat_list.php',
    payload: { Catlist: [{ cat_id: '1', cat_name: 'Cleaning' }] },
    open: openNewEditor.subCategory,
    shows: { route: 'SubCategory', text: 'Add Sub Category' },
  },
  {
    endpoint: 'cat_list.php',
    payload: { Catlist: [{ cat_id: '1', cat_name: 'Cleaning' }] },
    // Only the sub categories are answered here; the category list is the one under fuzz.
    open: async (server) => {
      server.on('sub_list.php', emptyList('Subcatlist'));
      await serviceEditor(server);
    },
    shows: { route: 'AddService', text: 'Services' },
  },
  {
    endpoint: 'sub_list.php',
    payload: { Subcatlist: [{ sub_id: '2', sub_title: 'Sofa Cleaning' }] },
    // The mirror of the target above: categories are good, sub categories are under fuzz.
    open: async (server) => {
      server.on('cat_list.php', CATEGORIES);
      await serviceEditor(server);
    },
    shows: { route: 'AddService', text: 'Services' },
  },
  {
    endpoint: 'cat_wise_sub_list.php',
    payload: { Subcatlist: [{ sub_id: '2', sub_title: 'Sofa Cleaning' }] },
    open: async (server) => {
      await timeSlotEditor(server);
      // The category can be picked only after the list was asked for, so this waits for that
      // request, and exactly one of it.
      await waitFor(() => expect(server.to('cat_list.php')).toHaveLength(1));
      // Picking a category is the step that brings on the fuzzed request. The picker's handler
      // takes the value and its index, and the async `act` lets the updates that follow the pick
      // run before the target counts as open.
      await act(async () => fireEvent(screen.getByTestId('timeslot-category'), 'valueChange', 'Cleaning', 1));
    },
    shows: { route: 'Addtimesloat', text: 'Add Time Sloat' },
  },
  {
    endpoint: 'add_subcategory.php',
    payload: { record: savedRow },
    open: async (server) => {
      server.on('cat_list.php', CATEGORIES);
      await openNewEditor.subCategory(server);
      await fillAndSave.subCategory();
    },
    shows: { route: 'SubCategory', text: 'Add Sub Category' },
    afterGood: { route: 'SubCatListPage', text: 'Sub Category' },
  },
  {
    endpoint: 'coupon_operation.php',
    payload: { record: savedRow },
    open: async (server) => {
      await openNewEditor.coupon(server);
      await fillAndSave.coupon();
    },
    shows: { route: 'addcoupen', text: 'Add Coupons' },
    afterGood: { route: 'Coupen', text: 'Coupens' },
  },
  {
    endpoint: 'country_code.php',
    payload: { CountryCode: [{ ccode: '+91' }] },
    open: openNewEditor.partner,
    shows: { route: 'adddeliveryboy', text: 'Add Service partner' },
    readsStatus: true,
  },
  {
    endpoint: 'partner_operation.php',
    payload: { record: savedRow },
    // The country codes are answered well, and their request must have reached the server before
    // the form is filled, so that the save is tried on a screen that has begun loading its
    // choices.
    open: async (server) => {
      server.on('country_code.php', { json: envelope({ CountryCode: [{ ccode: '+91' }] }) });
      await openNewEditor.partner(server);
      await server.waitFor('country_code.php');
      await fillAndSave.partner();
    },
    shows: { route: 'adddeliveryboy', text: 'Add Service partner' },
    afterGood: { route: 'dilevryPage', text: 'Delivery Boy' },
  },
  {
    endpoint: 'timeslot_operation.php',
    payload: { record: savedRow },
    open: async (server) => {
      await timeSlotEditor(server);
      await fillAndSave.timeSlot();
    },
    shows: { route: 'Addtimesloat', text: 'Add Time Sloat' },
    afterGood: { route: 'Timesloat', text: 'Time Sloat' },
  },
  {
    endpoint: 'service_operation.php',
    payload: { record: savedRow },
    // This target brings its own test of a good reply, `serviceSaved`. A reply without a status
    // counts as HTTP 200, so a body with ResponseCode "200" passes; the same body sent with status
    // 500 fails, and so does a ResponseCode of "401" under HTTP 200.
    open: async (server) => {
      server.on('cat_list.php', CATEGORIES);
      server.on('sub_list.php', emptyList('Subcatlist'));
      await serviceEditor(server);
      await fillAndSave.service();
    },
    shows: { route: 'AddService', text: 'Services' },
    afterGood: { route: 'services', text: 'Services' },
    goodWhen: serviceSaved,
  },
  {
    endpoint: 'cover_operation.php',
    payload: { record: savedRow },
    open: async (server) => {
      server.on('cat_list.php', CATEGORIES);
      await openNewEditor.cover(server);
      await fillAndSave.cover();
    },
    shows: { route: 'addcoverimage', text: 'Add Cover Images' },
    afterGood: { route: 'coverimage', text: 'Cover Images' },
  },
  {
    endpoint: 'cover_operation.php',
    what: 'deleting one picture of a record',
    payload: { record: savedRow },
    // The record carries two pictures, so one remains when the second is deleted. The editor stays
    // open after a good deletion, hence no `afterGood`, and `what` sets this target apart from the
    // cover save on the same endpoint.
    open: async (server) => {
      server.on('cat_list.php', CATEGORIES);
      server.on('cover_image_list.php', {
        json: envelope({
          Coverlist: [
            {
              record_id: '21',
              cat_id: '1',
              cat_name: 'Cleaning',
              imglist: [
                { image_url: 'images/cover/1.png', item_id: '31' },
                { image_url: 'images/cover/2.png', item_id: '32' },
              ],
            },
          ],
        }),
      });
      // Goes in through the list, because only a saved record has pictures to delete on the
      // server. The label is built from the record's `cat_name`, "Cleaning", so the two must
      // change together.
      await showing('coverimage')(server);
      fireEvent.press(await screen.findByLabelText('Edit cover images of Cleaning'));
      fireEvent.press(await screen.findByLabelText('Delete cover picture 2'));
    },
    shows: { route: 'addcoverimage', text: 'Add Cover Images' },
  },
];

describe('reply fuzz: the editors', () => {
  fuzzReplies(targets);
});
