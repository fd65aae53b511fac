// The stand-in's fixture accounts, cards and a payment its gateway takes, for any test to use.

export const ANNA = { id: 1042, username: 'anna.berg@example.com', password: 'Kolvo-test-1' };
export const DMITRI = { id: 1043, username: 'dmitri.volkov@example.org', password: 'Kolvo-test-2' };
export const KENJI = { id: 1044, username: 'kenji.sato@example.jp', password: 'Kolvo-test-3' };

/** Fixture cards the tests use by name. */
export const CARDS = {
  /** Anna's work card: a number, a subscription, a data package. */
  annaWork: '8937204016150000011',
  /** Anna's eSIM with VPN and Kolvo Voice. */
  annaEsim: '8937204016150000029',
  annaInactive: '8937204016150000037',
  dmitriEsim: '8937204016220001049',
} as const;

/** A card number that passes the Luhn check at the stand-in's gateway. */
export const GOOD_CARD = {
  payment_type: 'ccard',
  card_number: '4111111111111111',
  card_expiry_month: '12',
  card_expiry_year: '2099',
  card_holder: 'ANNA BERG',
  card_ccv: '123',
  remember: false,
  '3ds': true,
  screenWidth: 390,
  screenHeight: 644,
};
export const LENA = { id: 1045, username: 'lena.kask@example.ee', password: 'Kolvo-test-4' };
