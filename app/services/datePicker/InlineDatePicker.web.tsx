import { createElement, useState, type ChangeEvent } from 'react';

import type { InlineDatePickerProps } from './types';

const pad = (value: number) => String(value).padStart(2, '0');

// The browser has no date wheel. Its own date field writes the day in the browser's order and
// reports every typed digit as a new day, so this is a text field in the app's "DD/MM/YYYY"
// that reports a day only once all of it is typed, as the phone's wheel reports a settled day.
// The day is read and reported in the picker's fixed time zone.
export function dayText(date: Date, offsetMinutes: number): string {
  const shifted = new Date(date.getTime() + offsetMinutes * 60_000);
  return `${pad(shifted.getUTCDate())}/${pad(shifted.getUTCMonth() + 1)}/${shifted.getUTCFullYear()}`;
}

/** The day of a complete "DD/MM/YYYY", or nothing for a partial or impossible one. */
export function dayOfText(text: string, offsetMinutes: number): Date | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [, day, month, year] = match.map(Number) as [number, number, number, number];
  const utc = new Date(Date.UTC(year, month - 1, day));
  if (utc.getUTCDate() !== day || utc.getUTCMonth() !== month - 1) return undefined;
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/** Digits only, with the slashes put in as the customer types. */
export function maskDayText(typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, 8);
  return [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4)].filter(Boolean).join('/');
}

export function InlineDatePicker({
  date,
  onDateChange,
  timeZoneOffsetInMinutes,
  darkBackground = true,
  testID,
}: InlineDatePickerProps) {
  const [text, setText] = useState(() => dayText(date, timeZoneOffsetInMinutes));
  const colour = darkBackground ? '#ffffff' : '#000000';
  return createElement('input', {
    type: 'text',
    inputMode: 'numeric',
    autoComplete: 'off',
    placeholder: 'DD/MM/YYYY',
    'data-testid': testID,
    value: text,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const next = maskDayText(event.target.value);
      setText(next);
      const chosen = dayOfText(next, timeZoneOffsetInMinutes);
      if (chosen) onDateChange(chosen);
    },
    style: {
      fontSize: 17,
      padding: '8px 0',
      margin: '0 24px',
      width: 'calc(100% - 48px)',
      color: colour,
      background: 'transparent',
      border: 'none',
      borderBottom: `1px solid ${darkBackground ? 'rgba(255, 255, 255, 0.4)' : 'rgba(0, 0, 0, 0.2)'}`,
      outline: 'none',
      fontFamily: 'inherit',
    },
  });
}
