// Texts the store reads in more than one place, written once.

/** What the lists, the dashboard and the saves say when no readable reply came. */
export const FAILURE_TEXT = 'Could not reach the server';

/** What an editor says when a field it needs is empty. */
export const FILL_REQUIRED = 'Please fill required field!';
