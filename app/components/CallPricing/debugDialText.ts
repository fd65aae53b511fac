import { developerAccessCode } from '../../services/settings/developerAccessCode';

/** "*", the developer access code, "#": dialled, it switches the calls developer UI on. */
export const isDebugDialText = (text: string) => text === `*${developerAccessCode}#`;
