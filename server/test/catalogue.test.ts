// The catalogue: sub categories and their approval, and services with their pictures and videos.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { MP4, NOT_A_PICTURE, PNG, refusedWith, succeeded, useServer } from './helpers.ts';

/**
 * The tests share this handle, and several count on seeded rows: eight services, and sub
 * categories with fixed ids. Those that need the seed untouched come before the ones that add
 * services.
 */
const server = useServer();
/**
 * Copies the named keys into a new object. A key the record lacks would come through as undefined
 * despite the declared type, so name only keys the row has.
 */
const pick = (record: Record<string, string>, keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, record[key]!]));
const vendor = { vendor_id: '1' };
/**
 * The counts arrive as texts. Callers convert them with Number before adding, since "5" + 1 would
 * give "51".
 */
const counters = async () =>
  succeeded(await server.post('store_home_data.php', vendor)).report_data as Record<string, string>;
/**
 * Asks the server again on every call, so a list taken before a request and one taken after it are
 * independent snapshots.
 */
const subcategories = async () =>
  succeeded(await server.post('sub_list.php', vendor)).Subcatlist as Record<string, string>[];
const services = async () =>
  succeeded(await server.post('service_list.php', vendor)).Servicelist as Record<string, string>[];

describe('categories and sub categories', () => {
  test('five categories, each with sub categories; every approval state is present', async () => {
    const categories = succeeded(await server.post('cat_list.php', vendor)).Catlist;
    assert.equal(categories.length, 5);
    assert.deepEqual(Object.keys(categories[0]), ['cat_id', 'cat_name']);
    const subs = await subcategories();
    // Comparing sets works both ways: a category without sub categories fails, and so does a sub
    // category whose category is not in the list.
    assert.deepEqual(
      new Set(subs.map((s) => s.cat_id)),
      new Set(categories.map((c: { cat_id: string }) => c.cat_id)),
    );
    assert.deepEqual(new Set(subs.map((s) => s.is_approve)), new Set(['0', '1', '2']));
  });

  test('cat_wise_sub_list.php offers only the approved sub categories of that category', async () => {
    const offered = succeeded(
      await server.post('cat_wise_sub_list.php', { ...vendor, cat_id: '1' }),
    ).Subcatlist;
    // The expected ids are worked out from the full list by category and approval. Both sides are
    // sorted because the order of the offer is not what is tested here.
    const expected = (await subcategories())
      .filter((s) => s.cat_id === '1' && s.is_approve === '1')
      .map((s) => s.sub_id);
    assert.deepEqual(offered.map((s: { sub_id: string }) => s.sub_id).sort(), expected.sort());
  });

  // A body for adding to category 2, where img "0" means that no picture is sent. Each case
  // overrides only what it is about, so the rest of the body cannot be the cause of a refusal.
  const subcategory = (changes: Record<string, unknown> = {}) => ({
    vendor_id: '1',
    status: '1',
    cat_id: '2',
    title: 'Boiler Repair',
    type: 'Add',
    record_id: '0',
    img: '0',
    ...changes,
  });
  // Rows are the test's name, the changed fields and the message. The two updates differ in their
  // reason: record 3 exists but is not approved, while record 404 does not exist.
  const refusals: [string, Record<string, unknown>, RegExp][] = [
    ['no category', { cat_id: '' }, /choose a service category/],
    ['an unknown category', { cat_id: '99' }, /choose a service category/],
    ['an empty title', { title: '' }, /Please enter the sub category name/],
    ['a name the category has', { title: 'tap & mixer' }, /already has a sub category of that name/],
    ['a picture that is none', { img: NOT_A_PICTURE.toString('base64') }, /PNG or JPEG or WebP or GIF/],
    [
      'an update of a sub category waiting for approval',
      { type: 'Update', record_id: '3', cat_id: '1', title: 'Kitchen' },
      /Only an approved/,
    ],
    ['an update of an unknown sub category', { type: 'Update', record_id: '404' }, /Sub category not found/],
  ];
  for (const [what, changes, message] of refusals) {
    test(`add_subcategory.php refuses ${what} and changes nothing`, async () => {
      // The full list is kept and compared afterwards, so a changed row is noticed as well as an
      // added one.
      const before = await subcategories();
      refusedWith(await server.post('add_subcategory.php', subcategory(changes)), message);
      assert.deepEqual(await subcategories(), before);
    });
  }

  // Follows one new row through three views: it is in the store's own list with is_approve "0", it
  // raises the dashboard count by one, and it is missing from the list a service may choose from.
  test('a new sub category waits for approval, is counted, and is not offered for services yet', async () => {
    const before = Number((await counters()).total_subcat);
    succeeded(await server.post('add_subcategory.php', subcategory({ img: PNG().toString('base64') })));
    const added = (await subcategories()).find((s) => s.sub_title === 'Boiler Repair')!;
    assert.deepEqual(
      [added.is_approve, added.cat_id, added.cat_name, added.status],
      ['0', '2', 'Plumbing', '1'],
    );
    assert.match(added.sub_img!, /^images\/subcategory\/[0-9a-f]{24}\.png$/);
    assert.equal(Number((await counters()).total_subcat), before + 1);
    const offered = succeeded(
      await server.post('cat_wise_sub_list.php', { ...vendor, cat_id: '2' }),
    ).Subcatlist;
    assert.ok(!offered.some((s: { sub_id: string }) => s.sub_id === added.sub_id));
  });

  // The update sends img "0", which must leave the stored picture as it was. Renaming must not
  // send the row back to waiting either, so is_approve stays "1" although status becomes "0".
  test('an approved sub category can be renamed and deactivated, keeping its picture', async () => {
    const before = (await subcategories()).find((s) => s.sub_title === 'Wiring')!;
    succeeded(
      await server.post(
        'add_subcategory.php',
        subcategory({
          type: 'Update',
          record_id: before.sub_id,
          cat_id: before.cat_id,
          title: 'House Wiring',
          status: '0',
        }),
      ),
    );
    const after = (await subcategories()).find((s) => s.sub_id === before.sub_id)!;
    assert.deepEqual(
      [after.sub_title, after.status, after.is_approve, after.sub_img],
      ['House Wiring', '0', '1', before.sub_img],
    );
  });
});

/** The opening of a HEIC photo: an ISO media container like MP4's, holding a still. */
const HEIC = Buffer.concat([
  Buffer.from([0, 0, 0, 24]),
  Buffer.from('ftypheic\0\0\0\0mif1heic', 'latin1'),
  Buffer.alloc(64),
]);

describe('services', () => {
  // Services carry a cat_id of their own next to their sub_id, so moving a sub category has to
  // update both kinds of row. Otherwise saving a listed service would send a category and a sub
  // category that do not belong together.
  test('a sub category moved to another category takes its services along', async () => {
    const wiring = (await services()).find((s) => s.title === 'Switchboard Wiring')!;
    const sub = (await subcategories()).find((s) => s.sub_id === wiring.sub_id)!;
    // Picks a category that differs from the present one, so the move is a real change: from "5"
    // it goes to "4", from any other to "5".
    const target = sub.cat_id === '5' ? '4' : '5';
    const update = { vendor_id: '1', status: sub.status, type: 'Update', record_id: sub.sub_id, img: '0' };
    // Sends the current title and status along, so only the category changes. The same helper
    // moves the sub category back at the end.
    const move = (catId: string) =>
      server.post('add_subcategory.php', { ...update, cat_id: catId, title: sub.sub_title });
    succeeded(await move(target));
    const moved = (await services()).filter((s) => s.sub_id === sub.sub_id);
    // Needed because every() is true for an empty list, and the next check would then pass without
    // testing anything.
    assert.ok(moved.length > 0);
    assert.ok(moved.every((s) => s.cat_id === target));
    // The editor saves the service as listed, now under the new category.
    succeeded(
      await server.postForm('service_operation.php', {
        ...fields(),
        ...pick(wiring, ['sub_id', 'service_type', 'title', 'take_time', 'max_quantity', 'price']),
        ...pick(wiring, ['discount', 'service_desc', 'status']),
        type: 'Update',
        record_id: wiring.service_id!,
        cat_id: target,
      }),
    );
    // Puts the sub category back, since later cases rely on which category a sub category belongs
    // to. The check after it shows that the services follow on the way back as well, including the
    // one just saved under the other category.
    succeeded(await move(sub.cat_id!));
    assert.ok(
      (await services()).filter((s) => s.sub_id === sub.sub_id).every((s) => s.cat_id === sub.cat_id),
    );
  });

  // A valid add to category 1 and sub category 1, except that image and video are "0", meaning no
  // file. The test above can already use it because test callbacks run after the describe body has
  // finished.
  const fields = (changes: Record<string, string> = {}) => ({
    vendor_id: '1',
    cat_id: '1',
    sub_id: '1',
    service_type: '1',
    title: 'Window Cleaning',
    take_time: '45',
    record_id: '0',
    type: 'Add',
    max_quantity: '2',
    price: '35',
    discount: '5',
    service_desc: 'Inside and out.',
    status: '1',
    image: '0',
    video: '0',
    ...changes,
  });

  test('the seed has eight services with pictures, one of them with a video that is served as MP4', async () => {
    const list = await services();
    assert.equal(list.length, 8);
    assert.ok(list.every((s) => /^images\/service\/.+\.png$/.test(s.img!)));
    const withVideo = list.filter((s) => s.video);
    assert.equal(withVideo.length, 1);
    const video = await server.get(withVideo[0]!.video!);
    assert.equal(video.status, 200);
    assert.equal(video.headers.get('content-type'), 'video/mp4');
    // The nosniff header tells browsers to keep to the declared type instead of guessing one from
    // the bytes.
    assert.equal(video.headers.get('x-content-type-options'), 'nosniff');
    assert.deepEqual(Buffer.from(await video.arrayBuffer()), MP4());
  });

  // Cases about a text field carry a valid picture, so a missing picture cannot be what refuses
  // them. Four hundred nines become Infinity as a number, and 70,000 characters exceed 64 KB =
  // 65,536. The HEIC bytes have "ftyp" at offset 4 just as an MP4 has, so the brand after it must
  // decide. The web page has "free" at that same offset, so a familiar atom name is not enough
  // either.
  const refusals: [
    string,
    Record<string, string>,
    { name: string; bytes: Buffer; filename?: string }[],
    RegExp,
  ][] = [
    ['an add without a picture', {}, [], /choose a picture for the service/],
    [
      'a web page sent as a picture named .png',
      {},
      [{ name: 'image', bytes: NOT_A_PICTURE, filename: 'photo.png' }],
      /PNG or JPEG or WebP or GIF/,
    ],
    ['a video sent as the picture', {}, [{ name: 'image', bytes: MP4() }], /PNG or JPEG or WebP or GIF/],
    [
      'a picture sent as the video',
      {},
      [
        { name: 'image', bytes: PNG() },
        { name: 'video', bytes: PNG() },
      ],
      /MP4 or WebM or QuickTime/,
    ],
    [
      'a picture over 10 MB',
      {},
      [{ name: 'image', bytes: Buffer.concat([PNG(), Buffer.alloc(10 * 1024 * 1024)]) }],
      /at most 10 MB/,
    ],
    ['no category', { cat_id: '' }, [{ name: 'image', bytes: PNG() }], /choose a service category/],
    ['no sub category', { sub_id: '' }, [{ name: 'image', bytes: PNG() }], /choose a service sub category/],
    [
      'a sub category of another category',
      { sub_id: '4' },
      [{ name: 'image', bytes: PNG() }],
      /does not belong to the chosen category/,
    ],
    [
      'a sub category waiting for approval',
      { sub_id: '3' },
      [{ name: 'image', bytes: PNG() }],
      /not approved yet/,
    ],
    [
      'a price that is no number',
      { price: 'cheap' },
      [{ name: 'image', bytes: PNG() }],
      /Price must be a number/,
    ],
    [
      'a discount over 100',
      { discount: '120' },
      [{ name: 'image', bytes: PNG() }],
      /Discount must be at most 100/,
    ],
    [
      'an empty service time',
      { take_time: '' },
      [{ name: 'image', bytes: PNG() }],
      /Service time must be a number/,
    ],
    [
      'a price of four hundred digits',
      { price: '9'.repeat(400) },
      [{ name: 'image', bytes: PNG() }],
      /Price is too large/,
    ],
    [
      'a description over 64 KB, which would be saved cut short',
      { service_desc: 'A'.repeat(70_000) },
      [{ name: 'image', bytes: PNG() }],
      /service_desc is too long/,
    ],
    [
      'a HEIC still sent as the video',
      {},
      [
        { name: 'image', bytes: PNG() },
        { name: 'video', bytes: HEIC },
      ],
      /MP4 or WebM or QuickTime/,
    ],
    [
      'a web page behind a QuickTime atom name sent as the video',
      {},
      [
        { name: 'image', bytes: PNG() },
        { name: 'video', bytes: Buffer.from('AAAAfree<html><script>alert(1)</script></html>') },
      ],
      /MP4 or WebM or QuickTime/,
    ],
    ['an update of an unknown service', { type: 'Update', record_id: '999' }, [], /Service not found/],
    ['an unknown type', { type: 'Copy' }, [], /type must be one of/],
  ];
  for (const [what, changes, files, message] of refusals) {
    test(`service_operation.php refuses ${what}, writes nothing, in words the app's reply reader keeps whole`, async () => {
      // The media files are listed before and after. A case with a good picture and a bad video
      // shows that the picture is not left behind when the request is refused.
      const media = server.mediaFiles();
      const reply = await server.postForm('service_operation.php', fields(changes), files);
      // A refusal still travels with HTTP status 200; the body is what tells it from a success.
      assert.equal(reply.status, 200);
      refusedWith(reply, message);
      assert.doesNotMatch(reply.body.ResponseMsg, /[,:]/);
      // Eight is the seeded number, so these cases have to run before the tests that add a
      // service.
      assert.equal((await services()).length, 8);
      assert.deepEqual(server.mediaFiles(), media);
    });
  }

  // The client's names are hostile to a file system: one file name climbs out of its folder, and
  // an extra text field is named after a path on the phone. The first must not show in the stored
  // path, and the second must not spoil the add.
  test("an add with a picture and a video under the client's names stores both under names of its own", async () => {
    const before = Number((await counters()).total_service);
    const reply = await server.postForm(
      'service_operation.php',
      fields({ '/storage/emulated/0/DCIM/pic.png': '0' }),
      [
        { name: 'image', bytes: PNG(), filename: '../../etc/pic.png' },
        { name: 'video', bytes: MP4(), filename: 'clip.mp4' },
      ],
    );
    assert.doesNotMatch(succeeded(reply).ResponseMsg, /[,:]/);
    // The list puts the newest service first, which is why the added one is at index 0. The home
    // page's list is held to the same order below.
    const added = (await services())[0]!;
    // Unlike a new sub category, a new service has is_approve "1" at once.
    assert.deepEqual(
      [
        added.title,
        added.cat_name,
        added.subcat_name,
        added.price,
        added.discount,
        added.service_type,
        added.is_approve,
      ],
      ['Window Cleaning', 'Cleaning', 'Home Cleaning', '35', '5', '1', '1'],
    );
    assert.match(added.img!, /^images\/service\/[0-9a-f]{24}\.png$/);
    assert.match(added.video!, /^videos\/service\/[0-9a-f]{24}\.mp4$/);
    assert.deepEqual(Buffer.from(await (await server.get(added.img!)).arrayBuffer()), PNG());
    assert.equal(Number((await counters()).total_service), before + 1);
    const home = succeeded(await server.post('store_home_data.php', vendor));
    assert.equal(home.Servicelist[0].service_id, added.service_id);
  });

  // Extra keys are allowed, but each key named here must hold a string. A null or a number fails,
  // and the message names the key.
  test('every service and sub category row carries, as texts, each key the app reads', async () => {
    const serviceKeys = ['service_id', 'cat_id', 'sub_id', 'cat_name', 'subcat_name', 'img', 'video'];
    serviceKeys.push('service_type', 'title', 'take_time', 'max_quantity', 'price', 'discount');
    serviceKeys.push('service_desc', 'status');
    for (const row of await services()) {
      for (const key of serviceKeys) assert.equal(typeof row[key], 'string', `${key} of a service`);
    }
    const subKeys = ['sub_id', 'cat_id', 'cat_name', 'sub_title', 'sub_img', 'is_approve', 'status'];
    for (const row of await subcategories()) {
      for (const key of subKeys) assert.equal(typeof row[key], 'string', `${key} of a sub category`);
    }
  });

  test('the form the app sends with a new picture and video (no text field for a picked file) adds a playable video', async () => {
    // Takes image and video out of the default fields, so the form has no "0" text beside the file
    // of the same name.
    const { image: _image, video: _video, ...texts } = fields();
    const reply = await server.postForm('service_operation.php', texts, [
      { name: 'image', bytes: PNG(), filename: 'front.png' },
      { name: 'video', bytes: MP4(), filename: 'tour.mp4' },
    ]);
    succeeded(reply);
    const added = (await services())[0]!;
    const size = MP4().length;
    // The end of a Range is inclusive, so 0-99 asks for 100 bytes. The end given to subarray is
    // exclusive, hence 100 there. The reply must be 206 with the full size after the slash, which
    // players use to seek.
    const part = await server.get(added.video!, { Range: 'bytes=0-99' });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-type'), 'video/mp4');
    assert.equal(part.headers.get('content-range'), `bytes 0-99/${size}`);
    assert.deepEqual(Buffer.from(await part.arrayBuffer()), MP4().subarray(0, 100));
  });

  // The default fields send "0" for both files, and in an update that means keep what is stored.
  // The first row is the service added last, so after the test above it has a video to lose as
  // well as a picture.
  test('an update without new files keeps the picture and the video', async () => {
    const before = (await services())[0]!;
    succeeded(
      await server.postForm(
        'service_operation.php',
        fields({
          type: 'Update',
          record_id: before.service_id!,
          price: '39.5',
          status: '0',
          service_type: '0',
        }),
      ),
    );
    const after = (await services()).find((s) => s.service_id === before.service_id)!;
    // The price must come back as "39.5", neither rounded nor padded to "39.50".
    assert.deepEqual(
      [after.price, after.status, after.service_type, after.img, after.video],
      ['39.5', '0', '0', before.img, before.video],
    );
  });
});
