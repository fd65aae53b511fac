// Keys of the fast store that hold one signed-in customer's values; logout removes them.

/** The customer's full name, the display name of the SIP account. */
export const FULL_NAME_KEY = 'eu.com.daxel.fullname';

/** Whether this device is registered for the user's pushes, per user. */
export const pushSettingKey = (userId: string | number) => `eu.daxel.push-setting.${userId}`;
