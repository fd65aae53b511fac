import { memo, useCallback, useMemo, useRef } from 'react';

import { createRender } from './createRender';
import { HorizontalSnapPicker, type HorizontalSnapPickerHandle } from './HorizontalSnapPicker';
import { ITEM_HEIGTH, ITEM_OFFSET, ITEM_WIDTH } from './amountPickerSizes';

export interface AmountPickerProps {
  /** Label texts, "€" and the amount; the caller maps the index back to its own list. */
  amounts: readonly string[];
  onIndexUpdate: (index: number) => void;
}

/** The snapping amount picker: starts at index 0 and reports each new middle label. */
export const AmountPicker = memo(function AmountPicker({
  amounts,
  onIndexUpdate,
}: AmountPickerProps) {
  const picker = useRef<HorizontalSnapPickerHandle>(null);
  const select = useCallback((index: number) => picker.current?.select(index), []);
  const render = useMemo(() => createRender(amounts, select), [amounts, select]);
  return (
    <HorizontalSnapPicker
      ref={picker}
      numberOfItems={amounts.length}
      itemWidth={ITEM_WIDTH}
      itemHeight={ITEM_HEIGTH}
      horizontalOffset={ITEM_OFFSET}
      render={render}
      onIndexUpdate={onIndexUpdate}
    />
  );
});
