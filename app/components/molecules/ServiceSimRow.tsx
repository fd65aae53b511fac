/*
 * Turns a SIM record into a pressable row without keeping state. The `esim` flag picks both the
 * icon and the fallback name, the ICCID is shortened before it goes into its translated line, and
 * the phone line is drawn only when the number capabilities report a current phone.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import images from '../../assets/images/images';
import { t } from '../../localization';
import type { SimCardRecord } from '../../store/types';
import { colors, spaces } from '../../theme';
import { getPhoneNumberCapabilities } from '../../utils/numberService';
import { shortIccid } from '../../utils/simcards';
import { Label } from '../layout/Label';

export interface ServiceSimRowProps {
  sim: SimCardRecord;
  onPress?: () => void;
  testID?: string;
}

/**
 * An empty or absent description falls back to the card type: `{ description: '', esim: true }`
 * gives "eSIM". A description of blanks counts as a name and is shown as it is.
 */
function serviceSimName(sim: Pick<SimCardRecord, 'description' | 'esim'>): string {
  if (typeof sim.description === 'string' && sim.description !== '') return sim.description;
  return sim.esim ? 'eSIM' : 'SIM';
}

/** A SIM card row of the services menu: type icon, name, short ICCID and phone number. */
export function ServiceSimRow({ sim, onPress, testID }: ServiceSimRowProps) {
  // Split and join put the number in literally at each `{NUMBER}`, and a format without the mark
  // passes unchanged. 8935201234567890123 ends up as "ICCID #789012".
  const iccidLine = t('services.menu.iccid.format').split('{NUMBER}').join(shortIccid(sim.icc));
  // Without a current phone the line is left out; an empty `formattedPhone` falls back to
  // `number`.
  const phone = getPhoneNumberCapabilities(sim).currentPhone;
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      testID={testID}
    >
      <Image
        source={sim.esim ? images.simEsim : images.simPlastic}
        style={styles.icon}
        resizeMode="contain"
        testID={sim.esim ? 'sim-icon-esim' : 'sim-icon-plastic'}
      />
      <View style={styles.gap} />
      <View>
        <Label type="body" color="white">
          {serviceSimName(sim)}
        </Label>
        <Label type="footnote" color="anakiwa">
          {iccidLine}
        </Label>
        {phone && (
          <Label type="footnote" color="anakiwa">
            {`${t('SMS_FLOW_ADD_PHONE_NUMBER_BUTTON')} ${phone.formattedPhone || phone.number}`}
          </Label>
        )}
      </View>
      <View style={styles.fill} />
      <Image source={images.ARROW_RIGHT_PLAIN} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spaces.regular,
    paddingRight: spaces.sideSpace,
  },
  icon: { width: 24, height: 24, tintColor: colors.white },
  gap: { width: spaces.small },
  fill: { flex: 1 },
});
