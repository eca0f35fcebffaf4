// Cover pictures: one record per category, at most five pictures each, sent as multipart forms.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { MP4, PNG, refusedWith, seedFile, succeeded, useServer } from './helpers.ts';

/**
 * Drives the cover picture endpoints over HTTP against one seeded server that the whole file
 * shares. State is read back through the list and home endpoints, and changes go in as multipart
 * forms built from one base form. Order matters: the first test pins the seed counts, the refusals
 * must leave them alone, the adding test appends a record, and the last test edits the first
 * record, which still holds its five seed pictures.
 */
const server = useServer();
const covers = async () =>
  succeeded(await server.post('cover_image_list.php', { vendor_id: '1' })).Coverlist as {
    record_id: string;
    cat_id: string;
    cat_name: string;
    imglist: { image_url: string; item_id: string }[];
  }[];
const totalImages = async () =>
  Number(succeeded(await server.post('store_home_data.php', { vendor_id: '1' })).report_data.total_image);
/**
 * The defaults ask for a new record in category 5, which has none in the seed. `changes` is spread
 * last, so a row overrides only the fields it is about.
 */
const form = (changes: Record<string, string>) => ({
  vendor_id: '1',
  cat_id: '5',
  type: 'Add',
  status: '1',
  record_id: '0',
  item_id: '0',
  size: '0',
  ...changes,
});
/**
 * Parts are named image0, image1 and so on, the names the endpoint asks for when it meets another
 * one.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `image${i}`, bytes: PNG(), filename: `p${i}.png` }));

describe('cover_operation.php', () => {
  test('the seed has a full record of five and two smaller ones', async () => {
    assert.deepEqual(
      (await covers()).map((c) => c.imglist.length),
      [5, 1, 2],
    );
    // The home total counts pictures, not records: 5 + 1 + 2 = 8.
    assert.equal(await totalImages(), 8);
  });

  const refusals: [string, Record<string, string>, ReturnType<typeof pictures>, RegExp][] = [
    ['a new record without pictures', {}, [], /Please select images/],
    ['a new record with six pictures', { size: '6' }, pictures(6), /too many parts|at most 5/],
    [
      'a new record for a category that has one',
      { cat_id: '1', size: '1' },
      pictures(1),
      /already has cover images/,
    ],
    [
      'a sixth picture for a full record',
      { cat_id: '1', record_id: '1', size: '1' },
      pictures(1),
      /at most 5 cover pictures/,
    ],
    ['a record of another number', { record_id: '77', size: '1' }, pictures(1), /Cover record not found/],
    ['no category', { cat_id: '', size: '1' }, pictures(1), /choose a service category/],
    [
      'a video as a cover',
      { size: '1' },
      [{ name: 'image0', bytes: MP4(), filename: 'a.png' }],
      /PNG or JPEG or WebP or GIF/,
    ],
    [
      'a file part of another name',
      { size: '1' },
      [{ name: 'photo', bytes: PNG(), filename: 'a.png' }],
      /image0, image1/,
    ],
    ['replacing a picture with none', { type: 'Update', item_id: '1', size: '1' }, [], /choose one picture/],
    [
      'replacing an unknown picture',
      { type: 'Update', item_id: '999', size: '1' },
      pictures(1),
      /Cover picture not found/,
    ],
    ['deleting an unknown picture', { type: 'Delete', item_id: '999' }, [], /Cover picture not found/],
    ['an unknown type', { type: 'Move', size: '1' }, pictures(1), /type must be one of/],
  ];
  for (const [what, changes, files, message] of refusals) {
    test(`refuses ${what} and changes nothing`, async () => {
      const before = await covers();
      // Files are compared as well as records, because a refused upload could leave the list
      // unchanged and still leave a stored picture behind.
      const media = server.mediaFiles();
      refusedWith(await server.postForm('cover_operation.php', form(changes), files), message);
      assert.deepEqual(await covers(), before);
      assert.deepEqual(server.mediaFiles(), media);
    });
  }

  test('adds a record for a new category, then more pictures to it up to five', async () => {
    succeeded(await server.postForm('cover_operation.php', form({ size: '3' }), pictures(3)));
    // A new record is expected at the end of the list, so `at(-1)` finds it without knowing its
    // number.
    const added = (await covers()).at(-1)!;
    assert.deepEqual([added.cat_id, added.cat_name, added.imglist.length], ['5', 'Appliance Repair', 3]);
    // The stored name is 24 hex digits chosen by the server; nothing of the sent name, such as
    // p0.png, remains in it.
    assert.ok(added.imglist.every((p) => /^images\/cover\/[0-9a-f]{24}\.png$/.test(p.image_url)));
    assert.equal(await totalImages(), 11);
    // With a record number the same Add extends that record: 3 + 2 = 5, exactly the limit, is
    // still accepted, and one more below is refused.
    succeeded(
      await server.postForm(
        'cover_operation.php',
        form({ record_id: added.record_id, size: '2' }),
        pictures(2),
      ),
    );
    assert.equal((await covers()).at(-1)!.imglist.length, 5);
    refusedWith(
      await server.postForm(
        'cover_operation.php',
        form({ record_id: added.record_id, size: '1' }),
        pictures(1),
      ),
      /at most 5/,
    );
  });

  test('replaces one picture in its place and deletes another, leaving the others as they were', async () => {
    const original = (await covers())[0]!.imglist;
    const [first, second, third] = original;
    const replacement = seedFile('cover-5.png');
    // No filename is given, so the helper sends image0.bin; the upload must be accepted for its
    // bytes, not its extension.
    succeeded(
      await server.postForm(
        'cover_operation.php',
        form({ type: 'Update', cat_id: '1', item_id: second!.item_id, size: '1' }),
        [{ name: 'image0', bytes: replacement }],
      ),
    );
    const replaced = (await covers())[0]!.imglist;
    // Index 1 is left out on both sides, so the other four must keep their ids, addresses and
    // order.
    assert.deepEqual(
      replaced.filter((_, i) => i !== 1),
      original.filter((_, i) => i !== 1),
    );
    // The item keeps its id while its address changes, so an address seen before the update no
    // longer stands for the current picture.
    assert.equal(replaced[1]!.item_id, second!.item_id);
    assert.notEqual(replaced[1]!.image_url, second!.image_url);
    assert.deepEqual(
      Buffer.from(await (await server.get(replaced[1]!.image_url)).arrayBuffer()),
      replacement,
    );
    succeeded(
      await server.postForm(
        'cover_operation.php',
        form({ type: 'Delete', cat_id: '1', item_id: first!.item_id }),
      ),
    );
    // Deleting the first picture moves the rest up without reordering them.
    assert.deepEqual((await covers())[0]!.imglist, replaced.slice(1));
    assert.equal(replaced[2]!.item_id, third!.item_id);
  });
});
