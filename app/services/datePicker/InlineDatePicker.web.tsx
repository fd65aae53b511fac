import { createElement, type ChangeEvent } from 'react';

import type { InlineDatePickerProps } from './types';

const pad = (value: number) => String(value).padStart(2, '0');

// The browser's own date field stands in for the native wheel. Its value is "YYYY-MM-DD" of the
// day in the picker's fixed time zone.
function toFieldValue(date: Date, offsetMinutes: number): string {
  const shifted = new Date(date.getTime() + offsetMinutes * 60_000);
  return `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`;
}

function fromFieldValue(value: string, offsetMinutes: number): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  return new Date(Date.UTC(year, month - 1, day) - offsetMinutes * 60_000);
}

export function InlineDatePicker({
  date,
  onDateChange,
  timeZoneOffsetInMinutes,
  darkBackground = true,
  testID,
}: InlineDatePickerProps) {
  return createElement('input', {
    type: 'date',
    'data-testid': testID,
    value: toFieldValue(date, timeZoneOffsetInMinutes),
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const chosen = fromFieldValue(event.target.value, timeZoneOffsetInMinutes);
      // A cleared field reports no day: nothing changes.
      if (chosen) onDateChange(chosen);
    },
    style: {
      fontSize: 17,
      padding: 8,
      color: darkBackground ? '#ffffff' : '#000000',
      colorScheme: darkBackground ? 'dark' : 'light',
      background: 'transparent',
      border: 'none',
    },
  });
}
