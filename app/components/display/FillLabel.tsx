/*
 * Centres a mailbox emoji over a white line of text in a layout that fills the free space.
 */
import { StyleSheet } from 'react-native';

import { Label } from '../layout/Label';
import { Layout } from '../layout/Layout';
import { Space } from '../layout/Space';

export interface FillLabelProps {
  text: string;
}

/** The filler of an empty list. */
export function FillLabel({ text }: FillLabelProps) {
  return (
    <Layout flex={1} align="center" justify="center" style={styles.grow}>
      <Label type="giantEmoji">📭</Label>
      <Space size="half" />
      <Label type="subhead" color="white">
        {text}
      </Label>
    </Layout>
  );
}

/**
 * Growing into the parent's spare height gives the vertical centring room to act.
 */
const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
