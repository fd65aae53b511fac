/*
 * Shows a scrolling page of translated text about calls, with a numbered list of usage points and
 * one link. The text comes from translation keys, so the page holds no state and asks for nothing.
 * A press on the highlighted link text goes to openWebsite, which does nothing visible when the
 * system cannot open the address.
 */
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../localization';
import { colors } from '../../theme';
import { Label } from '../layout/Label';
import { TextWithSelections } from '../TextWithSelections';
import { openWebsite } from './websiteLink';

export interface CallInfoProps {
  /**
   * Applied after the page style, so it can override the background or the flex.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Translation keys in the order shown. The position gives the printed number, index 0 becoming
 * "1.", and the key itself identifies the row to React, so each may appear only once.
 */
const POINTS = [
  'call.info.usage.description.one',
  'call.info.usage.description.two',
  'call.info.usage.description.three',
];

/** What calls between customers are and how to make them. */
export function CallInfo({ containerStyle }: CallInfoProps) {
  const link = t('call.info.link');
  return (
    <ScrollView
      style={[styles.page, containerStyle]}
      contentContainerStyle={styles.content}
      testID="calls-info"
    >
      <Label type="title2Emp" color="white">
        {t('call.info.title')}
      </Label>
      <Label type="body" color="white" style={styles.lead}>
        {t('call.info.subtitle')}
      </Label>
      <Label type="title3Emp" color="white" style={styles.section}>
        {t('call.info.about.title')}
      </Label>
      <Label type="body" color="white">
        {t('call.info.about.description')}
      </Label>
      <Label type="title3Emp" color="white" style={styles.section}>
        {t('call.info.usage.title')}
      </Label>
      <Label type="bodyEmp" color="white">
        {t('call.info.usage.description.title')}
      </Label>
      {POINTS.map((key, index) => (
        <View key={key} style={styles.point}>
          <Label type="body" color="white" style={styles.pointNumber}>
            {`${index + 1}.`}
          </Label>
          <Label type="body" color="white" style={styles.pointText}>
            {t(key)}
          </Label>
        </View>
      ))}
      <Label type="title3Emp" color="white" style={styles.section}>
        {t('call.info.future.title')}
      </Label>
      <Label type="body" color="white">
        <TextWithSelections
          highlights={[link]}
          highlightStyle={styles.link}
          highlightLinkPress={() => void openWebsite(link)}
        >
          {t('call.info.future.description')}
        </TextWithSelections>
      </Label>
      <Label type="footnote" color="white" style={styles.footnote}>
        {t('call.info.footnote')}
      </Label>
    </ScrollView>
  );
}

/**
 * The fixed width of pointNumber lets the texts of all points start at the same edge, and
 * pointText takes the rest of the row so that long lines wrap beside the number.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.raisinBlack },
  content: { padding: 20, paddingBottom: 48 },
  lead: { marginTop: 12 },
  section: { marginTop: 24, marginBottom: 8 },
  point: { flexDirection: 'row', marginTop: 6 },
  pointNumber: { width: 24 },
  pointText: { flex: 1 },
  link: { color: colors.portica, textDecorationLine: 'underline' },
  footnote: { marginTop: 24, fontStyle: 'italic' },
});
