import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Label } from '../../components/layout/Label';
import {
  BottomSlideModal,
  type BottomSlideModalHandle,
} from '../../components/sheets/BottomSlideModal';
import { Slider } from '../../components/sheets/Slider';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { colors } from '../../theme';
import { useSafeInsets } from '../../theme/safeArea';
import { BaseTheme } from '../../theme/theme';

/** The warning at ten active cards; with the slider, a plastic SIM card may still be ordered. */
export function CardsLimitExceededScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'cardsLimitExceeded'>>();
  const { displaySlider, onConfirm, snapshotUri } = params;
  const insets = useSafeInsets();
  const sheet = useRef<BottomSlideModalHandle>(null);
  const confirmed = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  });

  // Only a completed slide goes on, once, after the sheet has gone.
  const confirm = async () => {
    if (confirmed.current) return;
    confirmed.current = true;
    await sheet.current?.close();
    onConfirm?.();
  };

  return (
    <BottomSlideModal ref={sheet} snapshotUri={snapshotUri}>
      <View
        style={[styles.content, !displaySlider && { paddingBottom: insets.bottom }]}
        testID="cards-limit-sheet"
      >
        <View style={styles.header}>
          <Text allowFontScaling={false} style={styles.emoji}>
            🛑
          </Text>
          <Label type="title2Emp" color="white">
            {t('TITLE_WARNING')}
          </Label>
        </View>
        <View style={styles.body}>
          <Label type="bodyEmp" color="white" style={styles.heading}>
            {t('SIM_LIMIT_WARNING_TITLE')}
          </Label>
          <Label type="body" color="white">
            {t('SIM_LIMIT_WARNING_DESCRIPTION')}
          </Label>
        </View>
        {displaySlider ? (
          <View style={{ paddingBottom: insets.bottom }}>
            <Slider
              destructive
              noTitle
              isLoading={false}
              additionalText={t('CANADA_DISCLAIMER_SLIDER_TEXT')}
              onSlideCompleted={() => void confirm()}
            />
          </View>
        ) : null}
      </View>
    </BottomSlideModal>
  );
}

export default CardsLimitExceededScreen;

const sp = BaseTheme.sp;

const styles = StyleSheet.create({
  content: { backgroundColor: colors.dodgerBlue },
  header: {
    alignItems: 'center',
    paddingVertical: sp.x4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dodgerBlueLighter,
    gap: sp.x2,
  },
  emoji: { fontSize: 40 },
  body: { paddingHorizontal: sp.side, paddingVertical: sp.x5 },
  heading: { marginBottom: sp.x2 },
});
