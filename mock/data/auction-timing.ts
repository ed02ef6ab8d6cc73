// How the demo's wholesale lots play out after a purchase, shared by the demo and its journeys.
/** A bought lot is decided (won) this long after the purchase. */
export const WIN_DELAY_MS = 20_000
/** Its transfer window opens this long after the purchase ... */
export const WINDOW_OPENS_MS = 2 * 60_000
/** ... and stays open this long. */
export const WINDOW_LENGTH_MS = 10 * 60_000
/** First and last hour of the day's slots, one an hour. */
export const FIRST_SLOT_HOUR = 9
export const LAST_SLOT_HOUR = 23
