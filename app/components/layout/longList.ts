// How the long lists (conversations, contacts, recent calls) draw: a small window of rows around
// what shows, not the list's default of ten screens either side.
import { longListBatches } from './longListBatches';
import { LongListCell } from './longListCell';

/** A screenful first, then batches of new rows as the list scrolls (each platform its own). */
export const longListWindow = {
  ...longListBatches,
  CellRendererComponent: LongListCell,
} as const;

/** `getItemLayout` of a list whose rows all have one height and nothing above them. */
export function fixedRowLayout(height: number) {
  return (_data: unknown, index: number) => ({ length: height, offset: height * index, index });
}

/**
 * `getItemLayout` of a section list whose headers have one height and rows another, no
 * footers: the list counts a header, the section's rows and an (empty) footer per section.
 */
export function fixedSectionLayout(
  sections: readonly { data: readonly unknown[] }[],
  headerHeight: number,
  rowHeight: number,
) {
  const layouts: { length: number; offset: number; index: number }[] = [];
  let offset = 0;
  const add = (length: number) => {
    layouts.push({ length, offset, index: layouts.length });
    offset += length;
  };
  for (const section of sections) {
    add(headerHeight);
    for (let row = 0; row < section.data.length; row += 1) add(rowHeight);
    add(0);
  }
  return (_data: unknown, index: number) => layouts[index] ?? { length: 0, offset, index };
}
