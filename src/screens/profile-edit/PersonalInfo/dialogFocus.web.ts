/**
 * In the browser a closed dialog hands the focus back to the field that had it, which would
 * count as the member entering the username field again.
 */
export const DIALOG_CLOSE_REFOCUSES = true;
