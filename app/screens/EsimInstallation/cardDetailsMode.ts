/** What the card details show: the data to copy with its steps, or the QR code. */
export type CardDetailsMode = 'SIM_DATA' | 'QR_CODE';

export const FIRST_MODE: CardDetailsMode = 'SIM_DATA';
export const QR_MODE: CardDetailsMode = 'QR_CODE';
