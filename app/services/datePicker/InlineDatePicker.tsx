/*
 * Draws the native date wheel in date mode, passing the caller's date, fixed zone offset and
 * change callback straight through; it keeps no state itself.
 */
import DatePicker from 'react-native-date-picker';

import type { InlineDatePickerProps } from './types';

export function InlineDatePicker({
  date,
  onDateChange,
  timeZoneOffsetInMinutes,
  darkBackground = true,
  testID,
}: InlineDatePickerProps) {
  return (
    <DatePicker
      date={date}
      mode="date"
      // The dark theme draws white text.
      theme={darkBackground ? 'dark' : 'light'}
      is24hourSource="locale"
      timeZoneOffsetInMinutes={timeZoneOffsetInMinutes}
      onDateChange={onDateChange}
      testID={testID}
    />
  );
}
