/*
 * Shows the signed-in user's recent calls and lets a tap on one lead to a call back. The tap first
 * captures the screen, then stores the chosen call and opens the sheet with that picture. The
 * action picked in the sheet comes back here, where the sheet is closed, the number is cleaned and
 * the call is started. The chosen call, the picture and the open flag belong together: they are
 * set in one handler and cleared in another.
 */
import { useBottomTabBarHeight } from '@react-navigation/bottom-tabs';
import { useCallback, useState } from 'react';
import {
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { displayInvalidPhoneWarning } from '../../actions/messages';
import { t } from '../../localization';
import { captureScreen } from '../../services/screenCapture/captureScreen';
import { userDataSelector } from '../../store/selectors';
import { colors, withAlpha } from '../../theme';
import { sipAddressByRemovingExtraCharacters } from '../CallPricing/callEngine';
import { useCallPhoneNumberMutation } from '../CallPricing/useCallPhoneNumberMutation';
import { sipUserOfEmail } from '../CallEmail/emailRules';
import { fixedRowLayout, longListWindow } from '../layout/longList';
import Spinner from '../layout/Spinner';
import { LongFlatList } from '../layout/windowedList';
import { Label } from '../layout/Label';
import type { CallBackAction, RecentCallItem } from './recentCallRules';
import { RECENT_CALL_ROW_HEIGHT, RecentCallRowItem } from './RecentCallRowItem';
import { RecentsActionsModal } from './RecentsActionsModal';
import { useCallsData } from './useCallsData';
import { useAppDispatch } from '../../store/useAppDispatch';

const SNAPSHOT_QUALITY = 0.8;
/**
 * The list takes row positions from this height instead of measuring: with 64 for each row and
 * nothing between them, row 10 starts at 640. A row of another height would throw off the
 * positions of those after it.
 */
const rowLayout = fixedRowLayout(RECENT_CALL_ROW_HEIGHT);
/**
 * The index keeps keys distinct when a uuid occurs twice. It also ties the key to the position: a
 * call with uuid "a" goes from "a0" to "a1" when a newer call is put above it, and its row is
 * mounted anew.
 */
const keyOf = (item: RecentCallItem, index: number) => `${item.uuid}${index}`;

export function RecentCallsEmptyListItem({
  isLoading,
  containerStyle,
}: {
  isLoading: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.empty, containerStyle]} testID="recents-empty">
      {isLoading ? (
        <Spinner />
      ) : (
        <Label type="body" color="white">
          {t('recents.norecents')}
        </Label>
      )}
    </View>
  );
}

/** The past month's calls, newest first; a row offers to call the other party back. */
export function RecentCallsList() {
  const dispatch = useAppDispatch();
  const tabBarHeight = useBottomTabBarHeight();
  const user = useSelector(userDataSelector);
  const { data, isLoading, refresh } = useCallsData({
    username: sipUserOfEmail(user?.username ?? ''),
  });
  const { call } = useCallPhoneNumberMutation();
  const [selectedRecent, setSelectedRecent] = useState<RecentCallItem>();
  const [snapshotUri, setSnapshotUri] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);

  // One handler for every row, so that the rows are not drawn again when the list is.
  const openRecent = useCallback(async (item: RecentCallItem) => {
    try {
      // Captured while the sheet is still shut, so that the sheet is not in its own picture.
      setSnapshotUri(await captureScreen(SNAPSHOT_QUALITY));
    } catch {
      // Without a picture the tap ends here: no call is selected and the sheet stays shut.
      return;
    }
    setSelectedRecent(item);
    setSheetOpen(true);
  }, []);
  const onPressRow = useCallback((item: RecentCallItem) => void openRecent(item), [openRecent]);
  // Depends only on the stable press handler, which lets the memoised rows skip drawing when the
  // sheet's state changes.
  const renderItem = useCallback<ListRenderItem<RecentCallItem>>(
    ({ item }) => <RecentCallRowItem item={item} onPress={onPressRow} />,
    [onPressRow],
  );
  const handleClose = () => {
    setSheetOpen(false);
    setSelectedRecent(undefined);
    setSnapshotUri('');
  };
  const handleClickAction = (action: CallBackAction) => {
    // Closing clears the selected call, but the action came in as an argument and is still usable
    // below. The sheet is gone before either the warning or the call.
    handleClose();
    const address = sipAddressByRemovingExtraCharacters(action.value);
    // Nothing dialable was left of the number, so the user is warned and no call is tried.
    if (!address) {
      dispatch(displayInvalidPhoneWarning());
      return;
    }
    void call(address);
  };

  // The list is always told that it is not refreshing, so a reload shows a spinner only while
  // there are no rows. The bottom padding lets the last row scroll clear of the tab bar: a bar of
  // 50 gives 74.
  return (
    <View style={styles.container} testID="recents-list">
      <Label type="largeTitleEmp" color="white" style={styles.title}>
        {t('recents.title')}
      </Label>
      <View style={styles.divider} />
      <LongFlatList
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        {...longListWindow}
        ListEmptyComponent={<RecentCallsEmptyListItem isLoading={isLoading} />}
        refreshing={false}
        onRefresh={refresh}
        contentContainerStyle={{ paddingBottom: tabBarHeight + 24 }}
        testID="recents-flat-list"
      />
      <RecentsActionsModal
        recentsActionsVisible={sheetOpen}
        snapshotUri={snapshotUri}
        selectedRecent={selectedRecent}
        handleClose={handleClose}
        handleClickAction={handleClickAction}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.dodgerBlue },
  title: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withAlpha(colors.white, 50) },
  empty: { alignItems: 'center', paddingTop: 48 },
});
