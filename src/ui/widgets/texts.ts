/** The fixed error notice of most forms and lists. */
export const GENERIC_ERROR_TEXT = 'Something went wrong. Please try again. If the issue persists, kindly contact us.';
