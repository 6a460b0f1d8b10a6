/** The title of the alert that tells the user that handing something to another app failed. */
export const OOOPS_TITLE = 'Ooops!';
