/*
 * Shows a plan's long description as scrollable markdown under a header with the plan's name and a
 * close button. The plan comes whole through the route params, so nothing is loaded here; the name
 * and the text are both picked by the app's current language.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { ServerMarkdown } from '../../components/Dashboard/ServerMarkdown';
import { NavigationButton } from '../../components/molecules/NavigationButton';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { currentLanguageSelector } from '../../store/selectors';
import { colors, textStyles } from '../../theme';
import { getPlanDescription, getPlanName } from '../../utils/planTexts';

/** A plan's long description. */
export function PlanDescriptionScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'planDescription'>>();
  const language = useSelector(currentLanguageSelector);
  const { plan } = params;

  // Depends on the language as well as the plan, so the title and the close label change together
  // with the text when the language does. As a layout effect it sets the header before the screen
  // is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: getPlanName(plan, language),
      headerStyle: { backgroundColor: colors.tertiaryBlack },
      headerTintColor: colors.white,
      // Hides the back arrow; the close button takes its place.
      headerLeft: () => null,
      headerRight: () => (
        <NavigationButton
          type="bold"
          title={t('GENERIC_CLOSE')}
          onPress={() => navigation.goBack()}
          testID="plan-description-close"
        />
      ),
    });
  }, [navigation, plan, language]);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="plan-description"
    >
      <ServerMarkdown textStyle={styles.text}>{getPlanDescription(plan, language)}</ServerMarkdown>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.tertiaryBlack },
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  text: { ...textStyles.body, color: colors.silverFoil },
});
