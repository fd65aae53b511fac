import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Dimensions, View, type LayoutChangeEvent } from 'react-native';

// Read once: the measuring copy sits one window width off screen, as large as the window.
const WINDOW = Dimensions.get('window');

/** Measures content off screen; `invalidate` measures it again. */
export function useAfterLayoutHeightCalculator(children: ReactNode) {
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const inner = useRef<View | null>(null);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setContentHeight((held) => (held === undefined || held === 0 ? height : held));
  }, []);

  const invalidate = useCallback(() => {
    inner.current?.measure((_x, _y, _width, height) => setContentHeight(height));
  }, []);

  const elementToRender = (
    <View
      style={{
        position: 'absolute',
        left: WINDOW.width,
        top: 0,
        width: WINDOW.width,
        height: WINDOW.height,
      }}
    >
      <View ref={inner} collapsable={false} onLayout={onLayout} testID="sheet-measure">
        {children}
      </View>
    </View>
  );

  return { contentHeight, elementToRender, invalidate };
}
