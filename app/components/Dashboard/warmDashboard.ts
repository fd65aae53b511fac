import { BaseTheme } from '../../theme/theme';
import { createCardStyles } from './cardStyles';
import { createCheckCoverageBtnStyles } from './CheckCoverageBtn';
import { createDashboardStyles } from './Dashboard';
import { createPriceStyles } from './Price';
import { createProgressBarStyles } from './ProgressBar';
import { createSectionButtonsStyles } from './SectionButtons';
import { internationalNumber } from './simcardLabel';
import { createSimcardsTabsStyles } from './SimcardsTabs';
import { createSubscriptionCardStyles } from './SubscriptionCard';
import { createTabStyles } from './Tab';

/**
 * What the list's first draw after a login would set up on its way to the first card, in steps
 * small enough to run while the app is idle before it: the phone number library (its tables
 * take tens of milliseconds to read on a slow phone) and the style sheets of the tabs, chips
 * and cards. Each step runs once; a second call finds them done.
 */
export const dashboardWarmUpSteps: readonly (() => void)[] = [
  () => {
    internationalNumber('46701234567');
  },
  () => {
    for (const sheet of [
      createDashboardStyles,
      createCheckCoverageBtnStyles,
      createSimcardsTabsStyles,
      createTabStyles,
      createSectionButtonsStyles,
    ]) {
      sheet(BaseTheme);
    }
  },
  () => {
    for (const sheet of [
      createCardStyles,
      createPriceStyles,
      createProgressBarStyles,
      createSubscriptionCardStyles,
    ]) {
      sheet(BaseTheme);
    }
  },
];
