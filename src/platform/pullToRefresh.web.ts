/** A browser offers no pull gesture on the app's lists; nothing is added for it there. */
export const offersPullToRefresh = false;
