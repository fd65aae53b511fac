/*
 * Shows a centred prompt with one button and leaves the setup itself to the caller, since a press
 * only calls the handler passed in.
 */
import { StyleSheet } from 'react-native';

import { t } from '../../localization';
import { spaces } from '../../theme';
import { Button } from '../buttons/Button';
import { Label } from '../layout/Label';
import { Layout } from '../layout/Layout';
import { Space } from '../layout/Space';

export interface SetupSmsProps {
  onSetupPress(): void;
}

/** In place of an empty list, for a customer whose card could get a number. */
export function SetupSms({ onSetupPress }: SetupSmsProps) {
  // The texts are looked up during render, so a changed language appears only once this renders
  // again.
  return (
    <Layout flex={1} align="center" justify="center" style={styles.fill} testID="setup-sms">
      <Label type="subhead" color="white" style={styles.text}>
        {t('messages.setup.title')}
      </Label>
      <Space size="half" />
      <Button
        title={t('messages.setup.button')}
        onPress={onSetupPress}
        horizontalPadding="regular"
        testID="setup-sms-button"
      />
    </Layout>
  );
}

/**
 * Centring the box does not centre wrapped lines inside it, hence textAlign on the title.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1, paddingHorizontal: spaces.regular },
  text: { textAlign: 'center' },
});
