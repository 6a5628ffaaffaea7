/**
 * How a share ended: handed to a share sheet, put on the clipboard where there is no sheet,
 * closed by the user, or not done at all.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';
