/*
 * Checks the layout functions of the long lists against offsets worked out by hand, as a list
 * places undrawn rows by these numbers alone.
 */
import { fixedRowLayout, fixedSectionLayout } from './longList';

describe('the long lists place rows they have not drawn', () => {
  it('a flat list: row by row', () => {
    expect(fixedRowLayout(64)(null, 3)).toEqual({ length: 64, offset: 192, index: 3 });
  });

  // Two sections of 2 and 1 rows: header, rows and an empty footer each.
  const layout = fixedSectionLayout([{ data: ['a', 'b'] }, { data: ['c'] }], 28, 47);
  it.each([
    ['the first header', 0, 28, 0],
    ['the first row', 1, 47, 28],
    ['the second row', 2, 47, 75],
    ["the first section's footer", 3, 0, 122],
    ['the second header', 4, 28, 122],
    ["the second section's row", 5, 47, 150],
    ['the last footer', 6, 0, 197],
    ['past the end', 9, 0, 197],
  ])('%s', (_, index, length, offset) => {
    // Index 9 has no entry, so it gets no length at the total: 28 + 2 × 47 + 28 + 47 = 197.
    expect(layout(null, index)).toEqual({ length, offset, index });
  });
});
