-- The store app's data: stores and everything a store keeps, plus the shared catalogue.
-- Amounts are REAL; every other value the app shows is TEXT as the app reads it.

CREATE TABLE stores (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  title TEXT NOT NULL,
  rimg TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT '1',
  rate TEXT NOT NULL DEFAULT '0',
  dtime TEXT NOT NULL DEFAULT '',
  lcode TEXT NOT NULL DEFAULT '',
  catid TEXT NOT NULL DEFAULT '',
  full_address TEXT NOT NULL DEFAULT '',
  pincode TEXT NOT NULL DEFAULT '',
  landmark TEXT NOT NULL DEFAULT '',
  lats TEXT NOT NULL DEFAULT '',
  longs TEXT NOT NULL DEFAULT '',
  store_charge TEXT NOT NULL DEFAULT '0',
  dcharge TEXT NOT NULL DEFAULT '0',
  morder TEXT NOT NULL DEFAULT '0',
  commission TEXT NOT NULL DEFAULT '0',
  bank_name TEXT NOT NULL DEFAULT '',
  ifsc TEXT NOT NULL DEFAULT '',
  receipt_name TEXT NOT NULL DEFAULT '',
  acc_number TEXT NOT NULL DEFAULT '',
  paypal_id TEXT NOT NULL DEFAULT '',
  upi_id TEXT NOT NULL DEFAULT '',
  rstatus TEXT NOT NULL DEFAULT '1',
  mobile TEXT NOT NULL DEFAULT '',
  sdesc TEXT NOT NULL DEFAULT '',
  charge_type TEXT NOT NULL DEFAULT '1',
  ukm TEXT NOT NULL DEFAULT '0',
  uprice TEXT NOT NULL DEFAULT '0',
  aprice TEXT NOT NULL DEFAULT '0',
  zone_id TEXT NOT NULL DEFAULT '',
  cover_img TEXT NOT NULL DEFAULT '',
  withdraw_limit REAL NOT NULL DEFAULT 0
);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE subcategories (
  id INTEGER PRIMARY KEY,
  store_id INTEGER NOT NULL REFERENCES stores(id) ON DELETE CASCADE,
  cat_id INTEGER NOT NULL REFERENCES categories(id),
  title TEXT NOT NULL,
  img TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL CHECK (status IN ('0', '1')),
  -- "0" waiting for the administrator, "1" approved, "2" rejected
  is_approve TEXT NOT NULL CHECK (is_approve IN ('0', '1', '2'))
);

CREATE TABLE services (
  id INTEGER PRIMARY KEY,
  store_id INTEGER NOT NULL REFERENCES stores(id) ON DELETE CASCADE,
  cat_id INTEGER NOT NULL REFERENCES categories(id),
  sub_id INTEGER NOT NULL REFERENCES subcategories(id),
  title TEXT NOT NULL,
  img TEXT NOT NULL,
  video TEXT NOT NULL DEFAULT '',
  -- "0" customers see the picture, "1" the video
  service_type TEXT NOT NULL CHECK (service_type IN ('0', '1')),
  take_time TEXT NOT NULL,
  max_quantity TEXT NOT NULL,
  price REAL NOT NULL,
  discount REAL NOT NULL,
  service_desc TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('0', '1')),
  is_approve TEXT NOT NULL DEFAULT '1'
);

CREATE TABLE partners (
  id INTEGER PRIMARY KEY,
  store_id INTEGER NOT NULL REFERENCES stores(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  ccode TEXT NOT NULL,
  mobile TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  address TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL CHECK (status IN ('0', '1')),
  img TEXT NOT NULL DEFAULT ''
);

-- Steps (order_flow_id): 0 new, 1 accepted, 2 rejected by the store, 3 partner assigned,
-- 4 partner on the way or at work, 5 partner declined (assign again), 6 completed,
-- 7 cancelled by the customer.
CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  store_id INTEGER NOT NULL REFERENCES stores(id) ON DELETE CASCADE,
  order_flow_id TEXT NOT NULL,
  status TEXT NOT NULL,
  order_date TEXT NOT NULL,
  service_time TEXT NOT NULL,
  customer_address TEXT NOT NULL,
  store_address TEXT NOT NULL,
  distance TEXT NOT NULL,
  subtotal REAL NOT NULL,
  wall_amt REAL NOT NULL DEFAULT 0,
  tip REAL NOT NULL DEFAULT 0,
  cou_amt REAL NOT NULL DEFAULT 0,
  conv_fee REAL NOT NULL DEFAULT 0,
  tax REAL NOT NULL DEFAULT 0,
  total_discount REAL NOT NULL DEFAULT 0,
  total REAL NOT NULL,
  your_earning REAL NOT NULL,
  payment_title TEXT NOT NULL,
  trans_id TEXT NOT NULL,
  comment_reject TEXT NOT NULL DEFAULT '',
  partner_id INTEGER REFERENCES partners(id) ON DELETE SET NULL,
  job_start TEXT,
  job_end TEXT,
  -- the customer's rating once the order is done; rated orders are the store's reviews
  rating INTEGER
);

CREATE TABLE order_items (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  img TEXT NOT NULL,
  price REAL NOT NULL,
  discount REAL NOT NULL
);

CREATE TABLE coupons (
  id INTEGER PRIMARY KEY,
  store_id INTEGER NOT NULL REFERENCES stores(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  subtitle TEXT NOT NULL,
  code TEXT NOT NULL,
  expire_date TEXT NOT NULL,
  min_amt REAL NOT NULL,
  coupon_val REAL NOT NULL,
  description TEXT NOT NULL,
  -- coupons: "0" active, "1" deactivated
  status TEXT NOT NULL CHECK (status IN ('0', '1')),
  img TEXT NOT NULL DEFAULT ''
);

CREATE TABLE timeslots (
  id INTEGER PRIMARY KEY,
  store_id INTEGER NOT NULL REFERENCES stores(id) ON DELETE CASCADE,
  cat_id INTEGER NOT NULL REFERENCES categories(id),
  sub_id INTEGER REFERENCES subcategories(id) ON DELETE SET NULL,
  -- "0" from the current date, "1" from the next date
  day_type TEXT NOT NULL CHECK (day_type IN ('0', '1')),
  total_days TEXT NOT NULL,
  times TEXT NOT NULL
);

CREATE TABLE covers (
  id INTEGER PRIMARY KEY,
  store_id INTEGER NOT NULL REFERENCES stores(id) ON DELETE CASCADE,
  cat_id INTEGER NOT NULL REFERENCES categories(id),
  status TEXT NOT NULL CHECK (status IN ('0', '1')),
  UNIQUE (store_id, cat_id)
);

CREATE TABLE cover_images (
  id INTEGER PRIMARY KEY,
  cover_id INTEGER NOT NULL REFERENCES covers(id) ON DELETE CASCADE,
  img TEXT NOT NULL
);

CREATE TABLE payouts (
  id INTEGER PRIMARY KEY,
  store_id INTEGER NOT NULL REFERENCES stores(id) ON DELETE CASCADE,
  amt REAL NOT NULL,
  -- "Pending", "Completed" or "Rejected"
  status TEXT NOT NULL,
  proof TEXT NOT NULL DEFAULT '',
  r_date TEXT NOT NULL,
  r_type TEXT NOT NULL
);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  store_id INTEGER NOT NULL REFERENCES stores(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  -- local time, "yyyy-MM-dd HH:mm:ss"
  datetime TEXT NOT NULL
);

CREATE TABLE faqs (
  id INTEGER PRIMARY KEY,
  question TEXT NOT NULL,
  answer TEXT NOT NULL
);

CREATE TABLE pages (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT NOT NULL
);

CREATE TABLE country_codes (
  id INTEGER PRIMARY KEY,
  ccode TEXT NOT NULL UNIQUE
);

CREATE INDEX orders_by_store ON orders (store_id, order_flow_id);
CREATE INDEX services_by_store ON services (store_id);
CREATE INDEX subcategories_by_store ON subcategories (store_id, cat_id);

-- Facts about the data folder itself, such as when it was seeded.
CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
