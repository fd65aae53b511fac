// Operator-specific values that appear inside translated texts. Change them here; the four
// tables pick them up, so the texts stay the same in every language.
export const localizationConfig = {
  /** The operator's web site, a host name without scheme (screens add "https://"). */
  operatorWebsite: 'www.daxel.eu',
  /** Corporate contact for customers who need more than ten active cards. */
  corporateEmail: 'corporate@daxel.eu',
  /** Example values shown after "e.g." in the address, account and card forms. */
  examples: {
    firstName: 'John',
    lastName: 'Smith',
    email: 'john.smith@example.com',
    street: 'Main Street',
    zip: '10115',
    city: 'Berlin',
    cardHolder: 'JOHN SMITH',
  },
} as const;
