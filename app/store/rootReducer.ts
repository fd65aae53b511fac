import { combineReducers } from '@reduxjs/toolkit';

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
const rootReducer = combineReducers({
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

export type RootState = ReturnType<typeof rootReducer>;

export default rootReducer;
