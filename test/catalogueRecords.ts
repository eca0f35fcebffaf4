// Records of the store's catalogue as the server lists them, shared by the list and editor tests.

/** A coupon with every field set; its status "0" is active. */
export const welcomeCoupon = {
  coupon_id: '3',
  coupon_img: 'images/coupon/welcome.png',
  title: 'Welcome offer',
  subtitle: 'For your first booking',
  coupon_code: 'WELCOME10',
  expire_date: '2031-05-20',
  min_amt: '500',
  coupon_val: '10',
  description: 'Ten off.',
  status: '0',
};

/** The coupon editor's text fields filled in, by placeholder. */
export const filledCoupon = {
  'Coupon Title': 'Autumn deal',
  'Coupon Code': 'AUTUMN12',
  'Coupon Subtitle': 'For big jobs',
  'Minimum Amount': '100',
  'Coupon Value': '12',
  Description: 'Twelve off.',
};

/** Categories of which two share a name: a choice by name stands for the later one's id. */
export const categories = [
  { cat_id: '1', cat_name: 'Cleaning' },
  { cat_id: '4', cat_name: 'Plumbing' },
  { cat_id: '9', cat_name: 'Plumbing' },
];
