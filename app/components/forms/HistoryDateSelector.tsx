/*
 * Wraps the date row of `Input`, turning a Date into display text on the way in and the picked
 * text back into a Date on the way out.
 */
import { Image, StyleSheet, View } from 'react-native';

import images from '../../assets/images/images';
import dayjs from '../../utils/pure/dateLibrary';
import { DateFormats } from '../../utils/pure/dates';
import { Input } from './Input';

export interface HistoryDateSelectorProps {
  date: Date;
  onDateSelect: (date: Date) => void;
}

/** The date field of the history screens; the day is the local one, reported at local midnight. */
export function HistoryDateSelector({ date, onDateSelect }: HistoryDateSelectorProps) {
  // The arrow lies over the field and ignores touches, so a tap on it still opens the picker.
  return (
    <View style={styles.container}>
      <Input
        inputType="date"
        name=""
        value={dayjs(date).format(DateFormats.display)}
        style={styles.centred}
        onChangeText={(text) => {
          // Strict parsing drops text that does not fit the display format. The time of day is
          // lost: picking the same day for a 15:30 date reports 00:00.
          const day = dayjs(text, DateFormats.display, true);
          if (day.isValid()) onDateSelect(day.startOf('day').toDate());
        }}
      />
      <View style={styles.arrow} pointerEvents="none">
        <Image source={images.ARROW} style={styles.arrowImage} resizeMode="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  centred: { textAlign: 'center', flex: 1 },
  arrow: { position: 'absolute', right: 12, top: 0, height: 38, justifyContent: 'center' },
  arrowImage: { width: 25, height: 25 },
});
