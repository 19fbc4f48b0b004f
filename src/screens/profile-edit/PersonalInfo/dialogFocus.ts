/** On phones a closed dialog leaves the keyboard focus where it was: no new focus follows. */
export const DIALOG_CLOSE_REFOCUSES = false;
