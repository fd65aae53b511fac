import type { ReactNode } from 'react';

import type { LongListCellProps } from './longListCell';
import { sameCell } from './longListCell.web';

function Row(_: { title: string; onPress: () => void }) {
  return null;
}
function OtherRow(_: { title: string; onPress: () => void }) {
  return null;
}
function Separator(_: { highlighted: boolean }) {
  return null;
}

const onPress = () => undefined;
// The row and its separator, as the list hands them to the wrapper.
const drawn = (row: ReactNode, separator: ReactNode) => [row, separator];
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
    expect(sameCell(cell(), next)).toBe(false);
  });
});
