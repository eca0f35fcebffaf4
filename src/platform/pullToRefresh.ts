/** Whether lists offer pulling them down to ask again: they do on the phone. */
export const offersPullToRefresh = true;
