/**
 * Russian text by key; an absent or empty one shows English.
 */
export const ru: Readonly<Record<string, string>> = {
  SAVE_BUTTON: 'Сохранить',
  TRAFFIC_KB: 'КБ',
};
