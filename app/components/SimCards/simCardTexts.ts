import { t } from '../../localization';
import type { DisplaySim } from '../../utils/simcards';

/** The package line of a card: its label package, or the no-package text. */
export const packageText = (display: DisplaySim) =>
  display.hasBundle ? display.packageName : t('SIM_CARD_NO_ACTIVE_PACKAGE');

export const activateTitle = (display: DisplaySim) =>
  t(
    display.hasBundle
      ? 'DASHBOARD_BUTTON_ACTIVATE_PACKAGE'
      : 'DASHBOARD_BUTTON_ACTIVATE_NO_PACKAGE',
  );
