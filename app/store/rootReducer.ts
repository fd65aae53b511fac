import { combineReducers, type Reducer } from '@reduxjs/toolkit';

import type { AppAction } from './actionTypes';

import activateCard from './reducers/activateCard';
import bankCards from './reducers/bankCards';
import config from './reducers/config';
import error from './reducers/error';
import login from './reducers/login';
import payments from './reducers/payments';
import paypal from './reducers/paypal';
import runTimeConfig from './reducers/runTimeConfig';
import signUp from './reducers/signUp';
import simcards from './reducers/simcards';
import testSmsRecordTimerLaunches from './reducers/testSmsRecordTimerLaunches';
import traffic from './reducers/traffic';
import user from './reducers/user';

// Every slice sees every action; LOG_OUT is the one action each slice answers on its own.
const combined = combineReducers({
  login,
  signUp,
  error,
  activateCard,
  user,
  simcards,
  traffic,
  payments,
  bankCards,
  paypal,
  config,
  runTimeConfig,
  testSmsRecordTimerLaunches,
});

export type RootState = ReturnType<typeof combined>;

// Redux reads a slice's preloaded shape only from reducers that take any action; ours take the
// store's own union (its set-up actions fall through each `default`), so the root says it once.
const rootReducer = combined as Reducer<RootState, AppAction, Partial<RootState>>;

export default rootReducer;
