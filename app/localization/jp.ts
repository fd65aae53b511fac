/**
 * Japanese text by key; an absent or empty one shows English.
 */
export const jp: Readonly<Record<string, string>> = {};
