/**
 * Chinese text by key; an absent or empty one shows English.
 */
export const cn: Readonly<Record<string, string>> = {};
