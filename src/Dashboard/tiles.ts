/** The dashboard's tiles, in their order; the dashboard reads each entry's "subtext". */
export const DASHBOARD_TILES: readonly { subtext: string }[] = [
  { subtext: 'Add Services' },
  { subtext: 'Add Timeslot & Date' },
  { subtext: 'Sub Category' },
  { subtext: 'Totel Earning($)' },
  { subtext: 'Review' },
  { subtext: 'Payout($)' },
  { subtext: 'Coupons' },
  { subtext: 'Service partner' },
  { subtext: 'Cover Images' },
  { subtext: 'Booking service' },
];
