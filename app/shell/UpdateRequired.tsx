/*
 * Draws a notice with an image, two texts and one button, and keeps no state of its own. AppShell
 * decides when it is shown and mounts it instead of the VPN provider and Root, so neither
 * navigation nor the call system runs behind it. The press goes up to App, which opens the store
 * page.
 */
import { Image, StyleSheet } from 'react-native';

import { genImages } from '../assets/images';
import { CallToActionButton } from '../components/buttons/CallToActionButton';
import { Label } from '../components/layout/Label';
import { Layout } from '../components/layout/Layout';
import { Screen } from '../components/layout/Screen';
import { Space } from '../components/layout/Space';
import { t } from '../localization';

export interface UpdateRequiredProps {
  /**
   * App's handler does nothing without a store URL or when the URL cannot be opened; this screen
   * then simply stays.
   */
  onUpdatePress: () => void;
}

/** Replaces the whole app when the store has a newer required version: no way back. */
export function UpdateRequired({ onUpdatePress }: UpdateRequiredProps) {
  return (
    <Screen>
      <Layout flex={1} align="center" testID="update-required">
        <Space size="double" />
        <Space size="double" />
        <Image source={genImages.gearBadge} style={styles.gear} />
        <Space size="regular" />
        <Label type="largeTitleEmp" color="white">
          {t('app.update.required.title')}
        </Label>
        <Space size="regular" />
        <Label type="bodyEmp" color="white" style={styles.body}>
          {t('app.update.required.body')}
        </Label>
        <Space fill />
        <Layout direction="row" justify="center" width="100%">
          <CallToActionButton
            style={styles.button}
            title={t('app.update.required.btn')}
            onPress={onUpdatePress}
            testID="update-now"
          />
        </Layout>
        <Space size="double" />
      </Layout>
    </Screen>
  );
}

const styles = StyleSheet.create({
  gear: { width: 49, height: 49 },
  body: { textAlign: 'center', paddingHorizontal: 24 },
  button: { width: '90%' },
});
