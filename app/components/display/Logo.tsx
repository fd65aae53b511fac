/*
 * Shows a badge image and, when asked, a faint line under it made of the translated version label,
 * the build number and the environment.
 */
import { Image, StyleSheet, View } from 'react-native';

import { envLabel, shouldDisplayEnv } from '../../api/environments';
import images from '../../assets/images/images';
import { t } from '../../localization';
import { BUILD_NUMBER } from '../../utils/constants';
import { Label } from '../layout/Label';
import Spacing from '../layout/Spacing';

export interface LogoProps {
  displayBuildNumber?: boolean;
}

/**
 * The environment is added only when shouldDisplayEnv allows it: build number 2.4.1 (310) on stage
 * ends in "2.4.1 (310)-stage", otherwise the line ends at the number.
 */
export function buildLine(): string {
  const env = shouldDisplayEnv() ? `-${envLabel()}` : '';
  return `${t('APP_BUILD', true)} ${BUILD_NUMBER}${env}`;
}

/** The made-in badge, with the version line under the login forms. */
export default function Logo({ displayBuildNumber = false }: LogoProps) {
  return (
    <View style={styles.column}>
      <Image source={images.MADE_IN_LUXEMBOURG} resizeMode="contain" />
      <Spacing type="small" />
      {displayBuildNumber ? (
        <Label type="caption2" color="gainsboro" style={styles.build}>
          {buildLine()}
        </Label>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  build: { opacity: 0.5, textAlign: 'center' },
});
