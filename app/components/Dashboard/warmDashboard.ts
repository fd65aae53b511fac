import { BottomTabBar, BottomTabView } from '@react-navigation/bottom-tabs';
import { Badge } from '@react-navigation/elements';
import { LinearGradient } from 'expo-linear-gradient';
import { ScreenContainer, screensEnabled } from 'react-native-screens';

import { BaseTheme } from '../../theme/theme';
import { AuthorizedHeaderRight } from '../header/AuthorizedHeaderRight';
import { BundleListItem } from './BundleListItem';
import { createCardStyles } from './cardStyles';
import { createCheckCoverageBtnStyles } from './CheckCoverageBtn';
import { createDashboardStyles } from './Dashboard';
import { createPriceStyles } from './Price';
import { createProgressBarStyles } from './ProgressBar';
import { createSectionButtonsStyles } from './SectionButtons';
import { internationalNumber } from './simcardLabel';
import { createSimcardsTabsStyles } from './SimcardsTabs';
import { SmsNumberOffer } from './SmsNumberOffer';
import { createSubscriptionCardStyles } from './SubscriptionCard';
import { createTabStyles } from './Tab';
import { Tags } from './Tags';

/**
 * What the list's first draw after a login would set up on its way to the first card, in steps
 * small enough to run while the app is idle before it: the modules of the tab bar, the header
 * and the cards (each runs on first use), the phone number library (its tables take tens of
 * milliseconds to read on a slow phone) and the style sheets of the tabs, chips and cards. Each
 * step runs once; a second call finds them done.
 */
export const dashboardWarmUpSteps: readonly (() => void)[] = [
  () => {
    for (const part of [BottomTabBar, BottomTabView, Badge, AuthorizedHeaderRight]) void part;
    // The tab view's screen container, when the screens library is on.
    void (screensEnabled() && ScreenContainer);
  },
  () => {
    for (const part of [BundleListItem, SmsNumberOffer, Tags, LinearGradient]) void part;
  },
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
