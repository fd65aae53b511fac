import { StyleSheet } from 'react-native';

import { t } from '../../localization';
import type { ColorStyleType } from '../../theme';
import { Button } from '../buttons/Button';
import { Label } from '../layout/Label';
import { Layout } from '../layout/Layout';
import { Space } from '../layout/Space';

export interface LoadFailedProps {
  onRetry: () => void;
  /** The text's colour on the screen's ground. */
  color?: ColorStyleType;
  testID?: string;
}

/** In place of data that could not be loaded: says so and offers to load again. */
export function LoadFailed({ onRetry, color = 'white', testID }: LoadFailedProps) {
  return (
    <Layout flex={1} align="center" justify="center" style={styles.fill} testID={testID}>
      <Label type="subhead" color={color} style={styles.text}>
        {t('shared.load.failed')}
      </Label>
      <Space size="twoThirds" />
      <Button
        title={t('call.try.again')}
        horizontalPadding="regular"
        onPress={onRetry}
        testID={testID ? `${testID}-retry` : undefined}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, paddingHorizontal: 32 },
  text: { textAlign: 'center' },
});
