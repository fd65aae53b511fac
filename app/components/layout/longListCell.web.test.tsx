/*
 * Tests the browser's row wrapper from two sides: `sameCell`, by which `memo` decides to skip a
 * draw, is called on pairs of props, and the wrapper itself is rendered to see whether it adds a
 * `View`. Both take their props from `cell()`, which makes new row and separator elements and a
 * new focus handler on each call, as a list drawing again does. A case then differs from the plain
 * cell by what it passes in.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { LongListCellProps } from './longListCell';
import { LongListCell, sameCell } from './longListCell.web';
import { Text } from './Text';

function Row(_: { title: string; onPress: () => void }) {
  return null;
}
/**
 * Takes the same props as `Row`, so that the element's type alone tells the two apart.
 */
function OtherRow(_: { title: string; onPress: () => void }) {
  return null;
}
function Separator(_: { highlighted: boolean }) {
  return null;
}

/**
 * One function for the unchanged rows: props are compared by identity, and a new one per call
 * would count as a change.
 */
const onPress = () => undefined;
// The row and its separator, as the list hands them to the wrapper.
const drawn = (row: ReactNode, separator: ReactNode) => [row, separator];
/**
 * Shared for the same reason: the "another item" case passes an equal object and must still draw
 * again.
 */
const item = { title: 'Anna' };

function cell(changes: Partial<LongListCellProps> = {}, row?: ReactNode): LongListCellProps {
  return {
    cellKey: 'a',
    index: 3,
    item,
    style: undefined,
    onFocusCapture: () => undefined,
    children: drawn(
      row ?? <Row title="Anna" onPress={onPress} />,
      <Separator highlighted={false} />,
    ),
    ...changes,
  };
}

describe('a long list keeps a row wrapper drawn while its row is unchanged', () => {
  it('the list drew again with equal new elements and a new focus handler', () => {
    expect(sameCell(cell(), cell())).toBe(true);
  });

  it.each<[string, LongListCellProps]>([
    ['a changed row prop', cell({}, <Row title="Berta" onPress={onPress} />)],
    ['a new row handler', cell({}, <Row title="Anna" onPress={() => undefined} />)],
    ['another row component', cell({}, <OtherRow title="Anna" onPress={onPress} />)],
    [
      'a highlighted separator',
      cell({
        children: drawn(<Row title="Anna" onPress={onPress} />, <Separator highlighted />),
      }),
    ],
    [
      'no separator any more (the last row)',
      cell({ children: drawn(<Row title="Anna" onPress={onPress} />, undefined) }),
    ],
    ['another index', cell({ index: 4 })],
    ['another item', cell({ item: { title: 'Anna' } })],
    ['a layout handler', cell({ onLayout: () => undefined })],
  ])('draws again for %s', (_, next) => {
    // The layout handler case already fails on the number of props, 7 against 6, before a value is
    // compared.
    expect(sameCell(cell(), next)).toBe(false);
  });
});

describe('a long list row wrapper draws a box only where the list needs one', () => {
  const drawnRow = (changes: Partial<LongListCellProps>) =>
    render(
      <LongListCell {...cell(changes)}>
        <Text testID="row">Anna</Text>
      </LongListCell>,
    ).toJSON();

  it('rows of one height in a list that is not inverted: the row alone', () => {
    expect(drawnRow({})).toMatchObject({ type: 'Text', props: { testID: 'row' } });
  });

  it.each<[string, Partial<LongListCellProps>]>([
    ['the row must report its height', { onLayout: (_: LayoutChangeEvent) => undefined }],
    ['the list is inverted', { style: { transform: [{ scaleY: -1 }] } }],
  ])('a box around the row where %s', (_, changes) => {
    // Matching `changes` also checks that the style or handler reaches the box.
    expect(drawnRow(changes)).toMatchObject({
      type: 'View',
      props: changes,
      children: [{ type: 'Text', props: { testID: 'row' } }],
    });
  });
});
