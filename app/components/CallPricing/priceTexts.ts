/** The banner of a call whose price could not be had. */
export const PRICE_FAILED_TEXT = 'Failed to fetch call price. Try again';
