// The shapes in which the app reads decoded JSON: below the API client, the controller and the
// screens, so that each of them can name these without importing the others.

/** A decoded JSON object, read by key. */
export type JsonObject = Record<string, unknown>;

/** A list row: one decoded JSON object of a reply, read by key. */
export type Row = JsonObject;
