// The translation tables' key list in its two blocks, for the tables' tests: the shared list
// first, then the keys the app added for texts of its own screens.
import expectedKeys from './keys.fixture.json';

export const SHARED_KEY_COUNT = 1131;
export const sharedKeys = expectedKeys.slice(0, SHARED_KEY_COUNT);
export const ownKeys = expectedKeys.slice(SHARED_KEY_COUNT);
export { expectedKeys };
