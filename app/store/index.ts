// The store module: the root reducer (default export) and the plain selectors over its slices.
import * as activateCard from './reducers/activateCard';
import * as bankCards from './reducers/bankCards';
import * as config from './reducers/config';
import * as error from './reducers/error';
import * as login from './reducers/login';
import * as payments from './reducers/payments';
import * as paypal from './reducers/paypal';
import * as runTimeConfig from './reducers/runTimeConfig';
import * as signUp from './reducers/signUp';
import * as simcards from './reducers/simcards';
import { lastRecordDateForIccid } from './reducers/testSmsRecordTimerLaunches';
import * as traffic from './reducers/traffic';
import * as user from './reducers/user';
import rootReducer, { type RootState } from './rootReducer';

export type { RootState };
export default rootReducer;

/**
 * Each selector below hands one slice of the root state to that slice's own reader, so callers
 * need not know how a slice is laid out. Renaming a key in the root reducer means changing the
 * selectors here, while a change inside a slice stays within its reducer module.
 */
export const getLoginIsLoading = (state: RootState) => login.getIsLoading(state.login);
export const getLoginError = (state: RootState) => login.getError(state.login);
export const getSessionData = (state: RootState) => login.getSessionData(state.login);
export const getSignUpIsLoading = (state: RootState) => signUp.getIsLoading(state.signUp);
export const getSignUpError = (state: RootState) => signUp.getError(state.signUp);
export const getSignUpData = (state: RootState) => signUp.getData(state.signUp);
export const getError = (state: RootState) => error.getError(state.error);
export const getIsNotification = (state: RootState) => error.getIsNotification(state.error);
/**
 * The three card-check selectors read the `activateCard` slice, whose name differs from theirs.
 */
export const getCheckCardIsLoading = (state: RootState) =>
  activateCard.getIsLoading(state.activateCard);
/**
 * Despite its name, this returns whatever the slice's `getError` gives, so do not count on a plain
 * true or false.
 */
export const getCheckCardIsError = (state: RootState) => activateCard.getError(state.activateCard);
export const getCheckCardData = (state: RootState) => activateCard.getData(state.activateCard);
export const getUserIsLoading = (state: RootState) => user.getIsLoading(state.user);
export const getUserData = (state: RootState) => user.getData(state.user);
export const getSimcardsIsLoading = (state: RootState) => simcards.getIsLoading(state.simcards);
/**
 * This selector, the loading flag above and the three after it read the same `simcards` slice
 * through different readers, so one change to that slice can alter several of them together.
 */
export const getSimcardsData = (state: RootState) => simcards.getData(state.simcards);
export const getAllSimcardsData = (state: RootState) => simcards.getAllData(state.simcards);
export const getDisabledSimcards = (state: RootState) => simcards.getDisabledCards(state.simcards);
export const getOnlineSim = (state: RootState) => simcards.getOnlineSim(state.simcards);
/**
 * Traffic is asked for by card: pass the same `cardId` to this and to `getTrafficData`, or the
 * loading flag and the data will belong to different cards.
 */
export const getTrafficIsLoading = (state: RootState, cardId: string) =>
  traffic.getIsLoading(state.traffic, cardId);
export const getTrafficData = (state: RootState, cardId: string) =>
  traffic.getData(state.traffic, cardId);
export const getPaymentsIsLoading = (state: RootState) => payments.getIsLoading(state.payments);
export const getPaymentsError = (state: RootState) => payments.getError(state.payments);
/**
 * Only the data is asked for by period. The loading and error selectors above take none, so a
 * caller cannot tell from them which period they concern.
 */
export const getPaymentsData = (state: RootState, period: string) =>
  payments.getData(state.payments, period);
export const getBankCardsIsLoading = (state: RootState) => bankCards.getIsLoading(state.bankCards);
export const getBankCardsError = (state: RootState) => bankCards.getError(state.bankCards);
export const getBankCardsData = (state: RootState) => bankCards.getData(state.bankCards);
export const getPaypalIsLoading = (state: RootState) => paypal.getIsLoading(state.paypal);
export const getPaypalError = (state: RootState) => paypal.getError(state.paypal);
export const getPaypalData = (state: RootState) => paypal.getData(state.paypal);
export const getSelectedLanguage = (state: RootState) => config.getSelectedLanguage(state.config);
/**
 * This and the chat button selector read `runTimeConfig`, a slice apart from the `config` one that
 * holds the selected language.
 */
export const getLoginListeningStatus = (state: RootState) =>
  runTimeConfig.getLoginListeningStatus(state.runTimeConfig);
export const getDisplayDrawerChatButton = (state: RootState) =>
  runTimeConfig.getDisplayDrawerChatButton(state.runTimeConfig);
/**
 * Takes its arguments in two steps, unlike the selectors above: the first call fixes the card and
 * returns a function of the state alone, which can go straight to `useSelector`. Each first call
 * makes a new function, so two calls with the same `iccid` are not equal by reference.
 */
export const lastRecordDateForIccidSelector = (iccid: string) => (state: RootState) =>
  lastRecordDateForIccid(state.testSmsRecordTimerLaunches, iccid);
