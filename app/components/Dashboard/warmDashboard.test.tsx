/*
 * Checks that the warm-up steps leave no style sheet of the four factories listed here to be
 * created when components first ask for them under `ThemeProvider`.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeProvider } from '../../theme/ThemeContext';
import { useThemedStyles, type StyleFactory } from '../../theme/useThemedStyles';
import { createCardStyles } from './cardStyles';
import { createDashboardStyles } from './Dashboard';
import { createSimcardsTabsStyles } from './SimcardsTabs';
import { createTabStyles } from './Tab';
import { dashboardWarmUpSteps } from './warmDashboard';

/**
 * Asks for one factory's styles through the real hook and draws nothing, so the test needs no full
 * dashboard.
 */
function Probe({ factory }: { factory: StyleFactory<object> }) {
  useThemedStyles(factory);
  return null;
}

describe('dashboardWarmUpSteps', () => {
  it('builds the sheets of the first draw for the theme it draws with: the draw builds none', () => {
    for (const step of dashboardWarmUpSteps) step();
    // The spy must come after the steps: their own `StyleSheet.create` calls would otherwise be
    // counted and fail the test.
    const create = jest.spyOn(StyleSheet, 'create');
    const factories: StyleFactory<object>[] = [
      createDashboardStyles,
      createSimcardsTabsStyles,
      createTabStyles,
      createCardStyles,
    ];
    render(
      <ThemeProvider>
        {factories.map((factory, index) => (
          <Probe key={index} factory={factory} />
        ))}
      </ThemeProvider>,
    );
    expect(create).not.toHaveBeenCalled();
  });
});
