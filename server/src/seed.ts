// The demo data: one store with something on every screen of the app.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Db } from './db.ts';
import { inTransaction } from './db.ts';
import type { MediaFolder, MediaStore } from './media.ts';
import { hashPasswordNow } from './passwords.ts';
import { localDate, localDateTime } from './time.ts';

/**
 * The password is plain text here; seedDemoData hashes it before it reaches the stores table.
 */
export interface DemoAccount {
  email: string;
  password: string;
}

/**
 * Resolved from this module's own location, so seeding works whatever directory the server is
 * started from.
 */
const SEED_MEDIA = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'seed-media');

/**
 * The marker row is the last thing seedDemoData writes, so finding it means that a seeding ran to
 * its end. startServer seeds when it is absent.
 */
export function isSeeded(db: Db): boolean {
  return db.prepare("SELECT 1 FROM meta WHERE key = 'seeded_at'").get() !== undefined;
}

/**
 * A fixed step of 86,400,000 milliseconds, used for whole-day offsets and for the ages of the
 * notifications.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * Expects a database without earlier demo rows, because the orders below are inserted with fixed
 * ids. The rows are written in one transaction, but the picture and video files are copied to disk
 * as the work goes on and are not part of it. Parents are inserted before their children, since
 * later sections use the ids that earlier ones returned.
 */
export function seedDemoData(db: Db, media: MediaStore, demo: DemoAccount): void {
  // Read once, so every date below is counted from the same moment even if seeding takes a while.
  const now = Date.now();
  const daysAgo = (days: number) => localDate(new Date(now - days * DAY));
  const daysAhead = (days: number) => localDate(new Date(now + days * DAY));
  media.ensureFolders();
  /** Copies a seed file into the media folder and yields its path for replies. */
  const put = (folder: MediaFolder, file: string): string => {
    // This relative path, with a forward slash, is what the rows store. The same folder and file
    // give the same path each time, so a picture used twice, such as cover-3.png, is copied over
    // itself and shared by its rows.
    const relative = `${folder}/seed-${file}`;
    const target = path.join(media.root, relative);
    // copyFileSync does not create directories, so the parent has to exist first.
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.copyFileSync(path.join(SEED_MEDIA, file), target);
    return relative;
  };

  inTransaction(db, () => {
    // Returns the id of the inserted row, which is how later sections refer to the store,
    // categories, sub categories, partners and covers. The driver may type that id as a bigint,
    // hence the conversion. The value means something only after an INSERT.
    const run = (sql: string, ...params: unknown[]) => Number(db.prepare(sql).run(...params).lastInsertRowid);

    // ---- the shared lists
    const countryCodes = ['+1', '+44', '+91', '+61', '+49', '+33', '+81', '+971', '+27', '+55'];
    for (const code of countryCodes) run('INSERT INTO country_codes (ccode) VALUES (?)', code);

    // The position in this list is the category index used by the sub categories, services, time
    // slots and covers below. Inserting a name in the middle shifts all of those, and the picture
    // list must keep the same order.
    const categoryNames = ['Cleaning', 'Plumbing', 'Electrical', 'Painting', 'Appliance Repair'];
    const categoryPictures = ['cleaning', 'plumbing', 'electrical', 'painting', 'appliance'];
    // Holds the row ids in list order, so cat[2] is the id of Electrical. Code below goes through
    // this array and does not assume that ids start at 1.
    const cat = categoryNames.map((name) => run('INSERT INTO categories (name) VALUES (?)', name));

    FAQS.forEach(([question, answer]) =>
      run('INSERT INTO faqs (question, answer) VALUES (?, ?)', question, answer),
    );
    // Content pages name their pictures by paths relative to the server, as the app resolves them.
    const pageBanner = put('images/cover', 'cover-2.png');
    // Only the first {banner} in a page is replaced. A page without the placeholder is stored
    // unchanged.
    PAGES.forEach(([title, html]) =>
      run(
        'INSERT INTO pages (title, description) VALUES (?, ?)',
        title,
        html.replace('{banner}', pageBanner),
      ),
    );

    // ---- the store
    const store = run(
      `INSERT INTO stores (email, password_hash, title, rimg, rate, dtime, lcode, catid, full_address, pincode, landmark,
        lats, longs, store_charge, dcharge, morder, commission, bank_name, ifsc, receipt_name, acc_number, paypal_id,
        upi_id, mobile, sdesc, zone_id, withdraw_limit)
       VALUES (?, ?, ?, ?, '4.6', '45', 'LIC-2024-0417', ?, ?, 'NW1 6XE', 'Opposite the park gate', '51.5237', '-0.1585',
        '5', '0', '20', '10', 'Northwind Bank', 'NWBK0001234', 'Sparkle Home Services', '4410 2231 0098',
        'payouts@sparkle.test', 'sparkle@upi', '5550100', ?, '1', 500)`,
      demo.email,
      hashPasswordNow(demo.password),
      'Sparkle Home Services',
      put('images/store', 'store.png'),
      cat.join(','),
      '221 Baker Street, London',
      'Cleaning, plumbing, electrical and painting jobs done right and on time.',
    );
    // Repeats the address given to the store above, because each order keeps its own copy. Change
    // both together.
    const storeAddress = '221 Baker Street, London';

    // ---- sub categories, in every approval state: [category index, title, is_approve, status]
    const subcategories: [number, string, '0' | '1' | '2', '0' | '1'][] = [
      [0, 'Home Cleaning', '1', '1'],
      [0, 'Sofa & Carpet', '1', '1'],
      [0, 'Kitchen Deep Clean', '0', '1'],
      [1, 'Tap & Mixer', '1', '1'],
      [1, 'Pipes & Drains', '1', '1'],
      [1, 'Water Tank Cleaning', '2', '1'],
      [2, 'Wiring', '1', '1'],
      [2, 'Lights & Fans', '1', '1'],
      [3, 'Interior Painting', '1', '1'],
      [3, 'Waterproofing', '0', '0'],
      [4, 'AC Service', '1', '1'],
      [4, 'Washing Machine', '2', '1'],
    ];
    // Maps a title to its row id. Services and time slots look sub categories up by this exact
    // title, so titles must stay unique across all categories: a repeated one would silently
    // replace the earlier id.
    const sub: Record<string, number> = {};
    // The index picks both the category row and its picture: for 'Wiring' it is 2, giving cat[2]
    // and category-electrical.png.
    for (const [c, title, approve, status] of subcategories) {
      // The tuple lists the approval before the status, while the columns take the status first.
      // Both are short digit strings and run accepts unknown values, so the type checker would not
      // notice a swap.
      sub[title] = run(
        'INSERT INTO subcategories (store_id, cat_id, title, img, status, is_approve) VALUES (?, ?, ?, ?, ?, ?)',
        store,
        cat[c],
        title,
        put('images/subcategory', `category-${categoryPictures[c]}.png`),
        status,
        approve,
      );
    }

    // ---- services: [category index, sub category, title, picture, minutes, max quantity, price, discount, status, video]
    const services: [
      number,
      string,
      string,
      string,
      string,
      string,
      number,
      number,
      '0' | '1',
      string | null,
    ][] = [
      [0, 'Home Cleaning', 'Full Home Cleaning', 'service-home-cleaning.png', '120', '1', 89, 10, '1', null],
      [
        0,
        'Sofa & Carpet',
        'Sofa Shampooing',
        'service-sofa-cleaning.png',
        '60',
        '3',
        45,
        0,
        '1',
        'service-demo.mp4',
      ],
      [1, 'Tap & Mixer', 'Leaking Tap Repair', 'service-tap-repair.png', '30', '4', 25, 0, '1', null],
      [1, 'Pipes & Drains', 'Pipe Fitting', 'service-pipe-fitting.png', '60', '2', 40, 5, '1', null],
      [2, 'Wiring', 'Switchboard Wiring', 'service-wiring.png', '90', '2', 55, 0, '1', null],
      [2, 'Lights & Fans', 'Light Fitting', 'service-light-fitting.png', '30', '6', 15, 0, '0', null],
      [
        3,
        'Interior Painting',
        'Bedroom Wall Painting',
        'service-wall-painting.png',
        '240',
        '1',
        180,
        15,
        '1',
        null,
      ],
      [4, 'AC Service', 'AC Gas Refill and Service', 'service-ac-repair.png', '75', '2', 60, 10, '1', null],
    ];
    // Remembers what an order line needs to copy from a service. Orders name their items by title,
    // so each title here must be unique and spelled the same in both lists.
    const service: Record<string, { img: string; price: number; discount: number }> = {};
    // Destructured by position. Several neighbouring entries share a type, such as the minutes and
    // the maximum quantity, so a swap in a tuple would compile and end up in the wrong column.
    for (const [c, subTitle, title, picture, minutes, quantity, price, discount, status, video] of services) {
      const img = put('images/service', picture);
      // The sub category is found by title, and a misspelt one would give undefined instead of an
      // id. The video path and service_type are set from the same value: a video gives its path
      // and '1', null gives an empty string and '0'.
      run(
        `INSERT INTO services (store_id, cat_id, sub_id, title, img, video, service_type, take_time, max_quantity, price,
          discount, service_desc, status) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        store,
        cat[c],
        sub[subTitle],
        title,
        img,
        video ? put('videos/service', video) : '',
        video ? '1' : '0',
        minutes,
        quantity,
        price,
        discount,
        SERVICE_DESCRIPTIONS[title] ?? title,
        status,
      );
      // Stored after the insert, with the media path already resolved, so order lines show the
      // same picture as the service.
      service[title] = { img, price, discount };
    }

    // ---- service partners, two of them with the same name
    const partnerPassword = hashPasswordNow('partner123');
    // Becomes an array of row ids in the order written. Orders pick a partner by position,
    // partners[0] or partners[1], since the name Ravi Kumar would not tell those two apart. All
    // three share one password hash, computed once above.
    const partners = [
      [
        'Ravi Kumar',
        'ravi.kumar@partners.test',
        '+91',
        '9876543210',
        '14 Station Road, Croydon',
        'partner-1.png',
      ],
      ['Ravi Kumar', 'ravi.k@partners.test', '+44', '7700900123', '3 Mill Lane, Camden', 'partner-2.png'],
      [
        'Maria Lopez',
        'maria.lopez@partners.test',
        '+44',
        '7700900456',
        '88 King Street, Hammersmith',
        'partner-3.png',
      ],
    ].map(([name, email, ccode, mobile, address, picture]) =>
      run(
        `INSERT INTO partners (store_id, name, email, ccode, mobile, password_hash, address, status, img)
       VALUES (?, ?, ?, ?, ?, ?, ?, '1', ?)`,
        store,
        name,
        email,
        ccode,
        mobile,
        partnerPassword,
        address,
        put('images/partner', picture!),
      ),
    );

    // ---- orders at every step
    interface SeedOrder {
      /**
       * Set explicitly rather than by the database, because notifications below mention orders by
       * number, such as #1006 and #1013.
       */
      id: number;
      /**
       * Stored as order_flow_id. The status text alone does not identify the stage: 'Pending'
       * occurs with steps 0 and 5, 'Accepted' with 1 and 3, and 'Cancelled' with 2 and 7.
       */
      step: string;
      status: string;
      /**
       * Age in days, turned into the order date when seeding runs; 0 means today. The demo
       * therefore looks recent whenever it is created.
       */
      days: number;
      time: string;
      /**
       * Service titles, each of which must be a key of the service map. A title may be repeated:
       * order 1005 lists the same one twice and gets two lines, each charged in full.
       */
      items: string[];
      customer: string;
      distance: string;
      /**
       * A partner's row id, not a position in the list. Orders without one store null.
       */
      partner?: number;
      /**
       * Orders without a reason store an empty string, unlike the partner, job times and rating,
       * which become null.
       */
      reason?: string;
      jobStart?: string;
      /**
       * Order 1007 has started but not ended and carries an empty string here, while orders that
       * leave the field out store null.
       */
      jobEnd?: string;
      rating?: number;
      /**
       * An amount taken off what the customer pays. It does not reduce the store's earning,
       * whereas a coupon lowers both.
       */
      wallet?: number;
      tip?: number;
      coupon?: number;
      payment: string;
    }
    // Covers each step from 0 to 7 at least once. When adding an order, use a new id and only
    // service titles defined above.
    const orders: SeedOrder[] = [
      {
        id: 1001,
        step: '6',
        status: 'Completed',
        days: 20,
        time: '09:00 AM',
        items: ['Bedroom Wall Painting', 'Full Home Cleaning'],
        customer: '12 Elm Avenue, Ealing',
        distance: '6.4 km',
        partner: partners[0],
        jobStart: '09:05 AM',
        jobEnd: '01:40 PM',
        rating: 5,
        tip: 10,
        payment: 'Card',
      },
      {
        id: 1002,
        step: '6',
        status: 'Completed',
        days: 12,
        time: '11:30 AM',
        items: ['AC Gas Refill and Service', 'Switchboard Wiring', 'Leaking Tap Repair'],
        customer: '7 Rose Court, Islington',
        distance: '3.1 km',
        partner: partners[2],
        jobStart: '11:40 AM',
        jobEnd: '02:10 PM',
        rating: 4,
        wallet: 20,
        payment: 'PayPal',
      },
      {
        id: 1003,
        step: '2',
        status: 'Cancelled',
        days: 9,
        time: '04:00 PM',
        items: ['Pipe Fitting'],
        customer: '90 Long Lane, Bexley',
        distance: '18.2 km',
        reason: 'Location too far',
        payment: 'Cash',
      },
      {
        id: 1004,
        step: '7',
        status: 'Cancelled',
        days: 7,
        time: '10:00 AM',
        items: ['Sofa Shampooing'],
        customer: '5 Park Row, Greenwich',
        distance: '9.8 km',
        reason: 'Cancelled by the customer',
        payment: 'Card',
      },
      {
        id: 1005,
        step: '6',
        status: 'Completed',
        days: 5,
        time: '08:30 AM',
        items: ['Bedroom Wall Painting', 'Bedroom Wall Painting'],
        customer: '41 Queen Street, Mayfair',
        distance: '2.2 km',
        partner: partners[1],
        jobStart: '08:35 AM',
        jobEnd: '04:50 PM',
        coupon: 15,
        payment: 'Card',
      },
      {
        id: 1006,
        step: '5',
        status: 'Pending',
        days: 3,
        time: '02:00 PM',
        items: ['Switchboard Wiring'],
        customer: '18 Hill Road, Wimbledon',
        distance: '7.5 km',
        payment: 'Cash',
      },
      {
        id: 1007,
        step: '4',
        status: 'Ongoing',
        days: 2,
        time: '09:30 AM',
        items: ['Full Home Cleaning', 'Sofa Shampooing'],
        customer: '3 Garden Close, Richmond',
        distance: '11.0 km',
        partner: partners[0],
        jobStart: '09:40 AM',
        jobEnd: '',
        payment: 'Card',
      },
      {
        id: 1008,
        step: '4',
        status: 'Pickup Order',
        days: 1,
        time: '03:30 PM',
        items: ['AC Gas Refill and Service'],
        customer: '66 Bridge Street, Putney',
        distance: '5.3 km',
        partner: partners[2],
        payment: 'PayPal',
      },
      {
        id: 1009,
        step: '3',
        status: 'Accepted',
        days: 1,
        time: '05:00 PM',
        items: ['Leaking Tap Repair', 'Pipe Fitting'],
        customer: '27 Church Lane, Hackney',
        distance: '4.7 km',
        partner: partners[1],
        payment: 'Cash',
      },
      {
        id: 1010,
        step: '1',
        status: 'Accepted',
        days: 0,
        time: '10:30 AM',
        items: ['Full Home Cleaning'],
        customer: '9 Victoria Road, Kensington',
        distance: '2.9 km',
        tip: 5,
        payment: 'Card',
      },
      {
        id: 1011,
        step: '0',
        status: 'Pending',
        days: 0,
        time: '01:00 PM',
        items: ['Switchboard Wiring', 'Light Fitting'],
        customer: '52 Market Street, Brixton',
        distance: '6.0 km',
        payment: 'Cash',
      },
      {
        id: 1012,
        step: '0',
        status: 'Pending',
        days: 0,
        time: '03:00 PM',
        items: ['Bedroom Wall Painting'],
        customer: '15 Oak Drive, Chiswick',
        distance: '8.1 km',
        wallet: 10,
        payment: 'Card',
      },
      {
        id: 1013,
        step: '0',
        status: 'Pending',
        days: 0,
        time: '06:00 PM',
        items: ['AC Gas Refill and Service'],
        customer: '101 High Street, Soho',
        distance: '1.4 km',
        payment: 'Wallet',
      },
    ];
    const CONVENIENCE_FEE = 2;
    const TAX_RATE = 0.05;
    // The same ten percent as the commission '10' in the store row above. It is not read from
    // there, so a change to one needs the other.
    const COMMISSION_RATE = 0.1;
    // Rounds to whole cents. Floating-point sums can carry tiny remainders, and rounding each
    // derived amount keeps them out of the stored values.
    const money = (n: number) => Math.round(n * 100) / 100;
    for (const o of orders) {
      // The non-null assertion only quiets the type checker. With an unknown title the spread adds
      // nothing, the price is undefined and the sums below turn into NaN.
      const lines = o.items.map((title) => ({ title, ...service[title]! }));
      // The sum of full prices, before any discount. For order 1002 it is 60 + 55 + 25 = 140.
      const subtotal = money(lines.reduce((sum, l) => sum + l.price, 0));
      // Each service's discount is a percentage of its own price, and rounding happens once, on
      // the sum. In order 1002 only the AC service has one: 10 percent of 60 gives 6.
      const discount = money(lines.reduce((sum, l) => sum + (l.price * l.discount) / 100, 0));
      // Tax is taken after the service discounts but before the coupon and wallet amounts. Order
      // 1002 pays 5 percent of 134, which is 6.70.
      const tax = money((subtotal - discount) * TAX_RATE);
      const wallet = o.wallet ?? 0;
      const tip = o.tip ?? 0;
      const coupon = o.coupon ?? 0;
      // Order 1002: 140 - 6 - 0 - 20 + 0 + 2 + 6.70 = 122.70. Order 1005, with a coupon of 15: 360
      // - 54 - 15 + 2 + 15.30 = 308.30.
      const total = money(subtotal - discount - coupon - wallet + tip + CONVENIENCE_FEE + tax);
      // Commission is taken from the discounted price less the coupon, and the tip is added
      // afterwards, so the store keeps all of it. Order 1001: (269 - 35.90) * 0.9 + 10 = 219.79.
      // The fee, the tax and the wallet amount play no part.
      const earning = money((subtotal - discount - coupon) * (1 - COMMISSION_RATE) + tip);
      // The values are bound by position, so a new column needs its name, a placeholder and a
      // value at the same place in all three lists.
      run(
        `INSERT INTO orders (id, store_id, order_flow_id, status, order_date, service_time, customer_address, store_address,
          distance, subtotal, wall_amt, tip, cou_amt, conv_fee, tax, total_discount, total, your_earning, payment_title,
          trans_id, comment_reject, partner_id, job_start, job_end, rating)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        o.id,
        store,
        o.step,
        o.status,
        daysAgo(o.days),
        o.time,
        o.customer,
        storeAddress,
        o.distance,
        subtotal,
        wallet,
        tip,
        coupon,
        CONVENIENCE_FEE,
        tax,
        discount,
        total,
        earning,
        o.payment,
        `TXN${o.id}${o.days}7`,
        o.reason ?? '',
        o.partner ?? null,
        o.jobStart ?? null,
        o.jobEnd ?? null,
        o.rating ?? null,
      );
      // Lines hold copies of the title, picture, price and discount rather than a service id, so
      // changing a service later leaves existing orders as they were.
      for (const l of lines) {
        run(
          'INSERT INTO order_items (order_id, name, img, price, discount) VALUES (?, ?, ?, ?, ?)',
          o.id,
          l.title,
          l.img,
          l.price,
          l.discount,
        );
      }
    }

    // ---- coupons (status "0" active, "1" deactivated)
    const coupons: [string, string, string, string, number, number, string, '0' | '1', string][] = [
      [
        'Welcome offer',
        'For your first booking',
        'WELCOME10',
        daysAhead(60),
        50,
        10,
        'Ten off any first booking of 50 or more.',
        '0',
        'coupon-1.png',
      ],
      [
        'Summer saver',
        'Big jobs, big savings',
        'SUMMER25',
        daysAhead(30),
        150,
        25,
        'Twenty-five off painting or deep cleaning jobs of 150 or more.',
        '0',
        'coupon-2.png',
      ],
      [
        'Spring clean',
        'Ended offer',
        'SPRING5',
        daysAgo(20),
        40,
        5,
        'Five off any cleaning job.',
        '1',
        'coupon-3.png',
      ],
    ];
    // Expiry dates are relative to the seeding time: two coupons end 60 and 30 days ahead, and the
    // third ended 20 days ago and is also deactivated.
    for (const [title, subtitle, code, expires, min, value, description, status, picture] of coupons) {
      run(
        `INSERT INTO coupons (store_id, title, subtitle, code, expire_date, min_amt, coupon_val, description, status, img)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        store,
        title,
        subtitle,
        code,
        expires,
        min,
        value,
        description,
        status,
        put('images/coupon', picture),
      );
    }

    // ---- time slots
    run(
      'INSERT INTO timeslots (store_id, cat_id, sub_id, day_type, total_days, times) VALUES (?, ?, ?, ?, ?, ?)',
      store,
      cat[0],
      sub['Home Cleaning'],
      '0',
      '7',
      '08:00 AM,09:00 AM,10:30 AM,04:00 PM',
    );
    // No sub category here, so this row shows the case where timeslot_list.php replies with an
    // empty sub_id.
    run(
      'INSERT INTO timeslots (store_id, cat_id, sub_id, day_type, total_days, times) VALUES (?, ?, ?, ?, ?, ?)',
      store,
      cat[1],
      null,
      '1',
      '3',
      '09:30 AM,12:30 PM,02:00 PM',
    );
    // The times follow the format that timeslot_operation.php accepts, two-digit hours joined by
    // commas without spaces. They are inserted directly, so nothing checks them here.
    run(
      'INSERT INTO timeslots (store_id, cat_id, sub_id, day_type, total_days, times) VALUES (?, ?, ?, ?, ?, ?)',
      store,
      cat[2],
      sub['Wiring'],
      '0',
      '14',
      '11:00 AM,01:30 PM,05:00 PM,06:30 PM',
    );

    // ---- cover pictures: a full record of five, and two smaller ones
    const covers: [number, string[]][] = [
      [0, ['cover-1.png', 'cover-2.png', 'cover-3.png', 'cover-4.png', 'cover-5.png']],
      [1, ['cover-3.png']],
      [2, ['cover-4.png', 'cover-1.png']],
    ];
    // The cover row comes first because its images refer to its id. The number is a category
    // index, so categories 3 and 4 start without covers.
    for (const [c, pictures] of covers) {
      const cover = run("INSERT INTO covers (store_id, cat_id, status) VALUES (?, ?, '1')", store, cat[c]);
      for (const picture of pictures)
        run('INSERT INTO cover_images (cover_id, img) VALUES (?, ?)', cover, put('images/cover', picture));
    }

    // ---- payouts in every state
    const payouts: [number, string, string, number, string][] = [
      [150, 'Completed', 'proof-1.png', 18, 'BANK_Transfer'],
      [100, 'Completed', 'proof-2.png', 8, 'UPI'],
      [75, 'Rejected', 'proof-2.png', 6, 'Paypal'],
      [50, 'Pending', '', 1, 'UPI'],
    ];
    // Only the pending payout has no proof. Its empty string skips the copy and is stored as it
    // is, the same value a new withdrawal request gets.
    for (const [amount, status, proof, days, method] of payouts) {
      run(
        'INSERT INTO payouts (store_id, amt, status, proof, r_date, r_type) VALUES (?, ?, ?, ?, ?, ?)',
        store,
        amount,
        status,
        proof ? put('images/payout', proof) : '',
        daysAgo(days),
        method,
      );
    }

    // ---- notifications, from minutes to years ago (oldest first)
    const minutes = 60 * 1000;
    // Each entry starts with its age in milliseconds: 5 * 60 * minutes is 18,000,000, or five
    // hours. Keep the ages falling from top to bottom, so that a later row is also a newer one.
    const notifications: [number, string, string][] = [
      [800 * DAY, 'Welcome aboard', 'Your store is now live on the marketplace.'],
      [400 * DAY, 'Store approved', 'Your licence code was checked and approved.'],
      [200 * DAY, 'New feature', 'You can now add cover images for each category.'],
      [45 * DAY, 'Payout completed', 'Your payout of 150 was sent to your bank account.'],
      [10 * DAY, 'Sub category rejected', 'Water Tank Cleaning was not approved by the administrator.'],
      [3 * DAY, 'Service partner declined', 'Order #1006 needs a new service partner.'],
      [5 * 60 * minutes, 'Order completed', 'Order #1005 was completed. Well done!'],
      [25 * minutes, 'New order', 'Order #1012 is waiting for your decision.'],
      [4 * minutes, 'New order', 'Order #1013 is waiting for your decision.'],
    ];
    // Subtracts the age from the shared starting time and stores date and time, since several
    // entries are only minutes or hours old.
    for (const [ago, title, description] of notifications) {
      run(
        'INSERT INTO notifications (store_id, title, description, datetime) VALUES (?, ?, ?, ?)',
        store,
        title,
        description,
        localDateTime(new Date(now - ago)),
      );
    }

    // Must stay the last write. If anything above throws, this row is not written, isSeeded stays
    // false and the next start tries again. The key has to match the one isSeeded looks for.
    run("INSERT INTO meta (key, value) VALUES ('seeded_at', ?)", localDateTime(new Date(now)));
  });
}

/**
 * Keyed by the exact service title. A service without an entry gets its title as the description,
 * so a misspelt key shows up only as a very short text.
 */
const SERVICE_DESCRIPTIONS: Record<string, string> = {
  'Full Home Cleaning':
    'Dusting, mopping, bathrooms and kitchen surfaces for a home of up to three bedrooms.',
  'Sofa Shampooing': 'Deep shampoo and vacuum of fabric sofas; dries within four hours.',
  'Leaking Tap Repair': 'Washer or cartridge replaced on one tap, parts included.',
  'Pipe Fitting': 'Fitting or replacing up to three metres of water pipe.',
  'Switchboard Wiring': 'New switchboard wiring or repair of a faulty board, tested for safety.',
  'Light Fitting': 'Fitting of one ceiling light, wall light or fan.',
  'Bedroom Wall Painting': 'Two coats of premium emulsion on the walls of one bedroom, furniture covered.',
  'AC Gas Refill and Service': 'Gas top-up, filter cleaning and a full check of one split unit.',
};

/**
 * Pairs of question and answer, inserted in this order.
 */
const FAQS: [string, string][] = [
  [
    'How do I accept a new booking?',
    'Open the booking from the Booking tab and tap "Confirm Order". You can then assign one of your service partners.',
  ],
  [
    'Why is my sub category waiting for approval?',
    'Every new sub category is checked by the marketplace team, usually within one working day.',
  ],
  [
    'When are payouts sent?',
    'Payout requests are reviewed every weekday and sent to the method you chose. You can follow each request in the Wallet tab.',
  ],
  [
    'Can I change a service after it is published?',
    'Yes. Open the service from the Services tab, change what you need and save it again.',
  ],
  ['How many cover images can I add?', 'Each category can have up to five cover images.'],
];

/**
 * Pairs of title and HTML. The {banner} placeholder stands for the media path, known only once the
 * cover picture has been copied.
 */
const PAGES: [string, string][] = [
  [
    'Terms and Conditions',
    `<h2>Terms and Conditions</h2>
<p>These terms apply to every store that offers its services on the marketplace. By using the store app you accept them.</p>
<p><img src="{banner}" alt="A living room after one of our cleaning jobs" width="1200" height="600"></p>
<h3>Your duties as a store</h3>
<ul>
  <li>Keep your <b>services, prices and time slots</b> up to date.</li>
  <li>Accept or reject every new booking <strong>within two hours</strong>.</li>
  <li>Assign a trained service partner to each accepted booking.</li>
</ul>
<h3>Payments</h3>
<ol>
  <li>Customers pay the marketplace when they book.</li>
  <li>Your earning, less the commission, is added to your wallet when a job is completed.</li>
  <li>You can ask for a payout up to your withdraw limit.</li>
</ol>
<p>Questions? Read the <a href="https://example.com/help">help centre</a> or write to <a href="mailto:support@example.com">support@example.com</a>.</p>`,
  ],
  [
    'Privacy Policy',
    `<h2>Privacy Policy</h2>
<p>We keep only the data we need to run your store on the marketplace.</p>
<h3>What we keep</h3>
<ul>
  <li><b>Store details</b>: name, address, licence code and payout details.</li>
  <li><b>Service partners</b>: name, contact details and photo.</li>
  <li><b>Bookings</b>: what was booked, when and where.</li>
</ul>
<h3>Your choices</h3>
<p>You can change your profile at any time, and you can <strong>delete your account</strong> from the profile screen.
Read more in our <a href="https://example.com/privacy">full privacy notice</a>.</p>`,
  ],
];
