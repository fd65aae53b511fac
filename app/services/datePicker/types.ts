/** An inline date picker (date mode) drawn in the layout, not in a dialog. */
export interface InlineDatePickerProps {
  date: Date;
  onDateChange: (date: Date) => void;
  /** Fixes the picker's time zone; the day is read and reported in that zone. */
  timeZoneOffsetInMinutes: number;
  /** White text for the app's dark-blue rows. */
  darkBackground?: boolean;
  testID?: string;
}
