import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { loadDashboardData } from '../../actions';
import type { AppThunkDispatch } from '../../store/thunk';
import { placeholderScreen } from '../placeholders/placeholderScreen';

const Placeholder = placeholderScreen('DashboardScreen', 'dashboard');

/** Until the dashboard is built: keeps the account data fresh, as the dashboard does on showing. */
export function DashboardPlaceholder() {
  const dispatch = useDispatch<AppThunkDispatch>();
  useEffect(() => {
    void dispatch(loadDashboardData());
  }, [dispatch]);
  return <Placeholder />;
}
