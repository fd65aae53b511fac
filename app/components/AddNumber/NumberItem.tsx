import { StyleSheet } from 'react-native';

import { Label } from '../layout/Label';
import { ListRow } from './ListRow';

/** A number to choose, shown with "+" and handed on without it. */
export function NumberItem({ number, onPress }: { number: string; onPress: () => void }) {
  return (
    <ListRow onPress={onPress} testID={`number-${number}`}>
      <Label type="bodyEmp" color="white" style={styles.number}>{`+${number}`}</Label>
    </ListRow>
  );
}

const styles = StyleSheet.create({ number: { flex: 1 } });
