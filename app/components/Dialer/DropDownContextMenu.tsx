/*
 * Wraps any content and shows a menu of actions under it after a long press. The press only sets a
 * flag; the release measures the wrapped view and stores its place, and that stored place is what
 * makes the modal visible. Choosing an entry, touching the backdrop or a system back request
 * clears it again.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, withAlpha } from '../../theme';
import { Label } from '../layout/Label';

/**
 * The id is also the React key and part of the test id, so it must be unique within one menu.
 */
export interface ContextMenuEntry {
  /** Names the entry for tests, whatever the language. */
  id: string;
  title: string;
  onPress: () => void;
}

export interface DropDownContextMenuProps {
  entries: ContextMenuEntry[];
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Window coordinates of the wrapped view: its left edge, its bottom edge as y, and its width.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
}

/** A long press on the wrapped view drops a small menu of titled entries below it. */
export function DropDownContextMenu({
  entries,
  children,
  style,
  testID,
}: DropDownContextMenuProps) {
  const anchorRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  // A ref rather than state, since nothing drawn depends on it.
  const longPressed = useRef(false);

  // Opened when the finger lifts after a long press: a menu drawn over the view while it is
  // still held would take the release and leave the view's press unfinished.
  const open = () => {
    // onPressOut also follows a short tap, which must not open the menu. The flag is reset so that
    // the next tap does not count as a long press.
    if (!longPressed.current) return;
    longPressed.current = false;
    // Measured at each opening because the view may have moved since the last one.
    anchorRef.current?.measureInWindow((x, y, width, height) =>
      setAnchor({ x, y: y + height, width }),
    );
  };
  const close = () => setAnchor(null);

  return (
    <>
      <Pressable
        ref={anchorRef}
        style={style}
        onLongPress={() => {
          longPressed.current = true;
        }}
        onPressOut={open}
        delayLongPress={400}
        testID={testID}
      >
        {children}
      </Pressable>
      <Modal transparent visible={anchor !== null} onRequestClose={close} animationType="fade">
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="context-menu-backdrop">
          {anchor ? (
            <View
              style={[
                styles.menu,
                { top: anchor.y, left: anchor.x + anchor.width / 2 - MENU_WIDTH / 2 },
              ]}
              testID="context-menu"
            >
              {entries.map((entry, index) => (
                <Pressable
                  key={entry.id}
                  style={[styles.entry, index > 0 && styles.divided]}
                  onPress={() => {
                    // The menu is closed before the action runs, so it goes away even if the
                    // action throws.
                    close();
                    entry.onPress();
                  }}
                  testID={`context-menu-${entry.id}`}
                >
                  <Label type="body" color="black">
                    {entry.title}
                  </Label>
                </Pressable>
              ))}
            </View>
          ) : null}
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * Needed as a number to centre the menu. For a view at x 24 and 312 wide, left is 24 + 156 - 90 =
 * 90, so the menu spans 90 to 270 around the centre at 180.
 */
const MENU_WIDTH = 180;

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    borderRadius: 12,
    backgroundColor: colors.white,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    elevation: 8,
  },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: withAlpha(colors.gray, 40) },
});
