/*
 * Lists the numbers that can be taken for the chosen prefix, with those already owned, and sends
 * the pressed one to the confirmation step. useNumbersFetch supplies both groups and the loading
 * flag, and numberSections arranges them into titled sections. Until loading ends, a spinner takes
 * the place of the whole list, heading included.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';

import { numberSections } from '../../components/AddNumber/addNumberRules';
import { AddNumberStepFrame, STEP_FRAME_TOP } from '../../components/AddNumber/AddNumberStepFrame';
import { NumberItem } from '../../components/AddNumber/NumberItem';
import { Label } from '../../components/layout/Label';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { useSafeInsets } from '../../theme/safeArea';
import { HORIZONTAL_PADDING } from '../../utils/constants';
import { useNumbersFetch } from './useNumbersFetch';

/** Route "addPhoneSelectNumber", step 3: a number held before, or a free one of the prefix. */
export function AddSmsNumberScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'addPhoneSelectNumber'>>();
  // The card is not used on this screen; it is passed along with the prefix and the number so that
  // the confirmation can start with it.
  const { sim, countryCode } = params;
  const insets = useSafeInsets();
  // The route may come without a prefix, and the fallback makes sure the hook still receives a
  // string.
  const { isLoading, numbers, ownedNumbers } = useNumbersFetch(countryCode?.code ?? '');

  // The number itself is the row key, so it must not occur twice within one section. A section
  // without a title draws no header, and its rows follow directly.
  return (
    <AddNumberStepFrame
      step={3}
      title={t('SMS_FLOW_PHONE_NUMBER_NAVIGATION_TITLE')}
      testID="add-sms-number"
    >
      {isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator color="white" testID="add-sms-number-loading" />
        </View>
      ) : (
        <SectionList
          sections={numberSections(numbers, ownedNumbers)}
          keyExtractor={(item) => item}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={
            <Label type="largeTitleEmp" color="white" style={styles.title}>
              {t('SMS_FLOW_PHONE_NUMBER_TITLE')}
            </Label>
          }
          renderSectionHeader={({ section }) =>
            section.title ? (
              <Label type="footnoteEmp" color="anakiwa" style={styles.sectionTitle}>
                {section.title}
              </Label>
            ) : null
          }
          renderItem={({ item }) => (
            <NumberItem
              number={item}
              onPress={() =>
                navigation.navigate('addPhoneConfirm', { countryCode, number: item, sim })
              }
            />
          )}
          ListFooterComponent={<View style={{ height: insets.bottom + 24 }} />}
          contentContainerStyle={styles.content}
          testID="add-sms-number-list"
        />
      )}
    </AddNumberStepFrame>
  );
}

/**
 * The spinner and the list content share the same top padding, so both begin at the same height
 * when one replaces the other.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, paddingTop: STEP_FRAME_TOP, alignItems: 'center' },
  content: { paddingTop: STEP_FRAME_TOP },
  title: { paddingHorizontal: HORIZONTAL_PADDING, paddingBottom: 8 },
  sectionTitle: { paddingHorizontal: HORIZONTAL_PADDING, paddingTop: 20, paddingBottom: 4 },
});
