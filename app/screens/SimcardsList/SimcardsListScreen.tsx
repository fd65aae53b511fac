/*
 * Shows the account's active and suspended SIM cards as a grid from which the user picks one or
 * orders another. The cards come from the store through `gridSelector`, and
 * `cardsSectionDisplayData` turns them into sections with their press handlers. Each section is a
 * single list row, which `SimGrid` lays out as wrapping tiles. Both handlers leave this screen
 * before they act: the add tile goes on towards the order route, and an active card's tile hands
 * its record to the `onSelect` from the route params.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Dimensions, SectionList, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { useNavigateToAddIdIfNeeded } from '../../components/IdVerification/useNavigateToAddIdIfNeeded';
import { LoadingScreen } from '../../components/layout/LoadingScreen';
import { NavigationButton } from '../../components/molecules/NavigationButton';
import { AddEmptyCard } from '../../components/SimCards/AddEmptyCard';
import { SimCardTile } from '../../components/SimCards/SimCardTile';
import type { RootRouteProp } from '../../navigation/types';
import type { RootState } from '../../store/rootReducer';
import type { SimCardRecord } from '../../store/types';
import { colors, withAlpha } from '../../theme';
import { cardGradientForIndex } from '../../theme/cardGradients';
import legacyColors from '../../theme/legacyColors';
import legacyTextStyles from '../../theme/legacyTextStyles';
import { useSafeInsets } from '../../theme/safeArea';
import { cardsSectionDisplayData, type SimTileItem } from './cardsSectionDisplayData';
import { Text } from '../../components/layout/Text';

// Read once at start: two columns with 16 points at the edges, between and below the tiles.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * The 48 is three gaps of 16. In a window 390 points wide a tile is (390 - 48) / 2 = 171 wide and
 * 0.575 * 171, about 98, high.
 */
export const TILE_WIDTH = (WINDOW_WIDTH - 48) / 2;
export const TILE_HEIGHT = 0.575 * TILE_WIDTH;
const GAP = 16;

/**
 * One shared array, so a missing list keeps the same reference between selector calls. A fresh
 * `[]` each time would fail the shallow comparison and render the screen again on every store
 * update.
 */
const NO_CARDS: SimCardRecord[] = [];

/**
 * Returns a new object on each call, so it needs `shallowEqual` beside it, which compares the
 * three fields rather than the object itself.
 */
const gridSelector = (state: RootState) => ({
  loading: state.simcards?.isLoading ?? false,
  activeCards: state.simcards?.data?.simcards ?? NO_CARDS,
  suspendedCards: state.simcards?.disabledCards?.simcards ?? NO_CARDS,
});

/** Every SIM card of the account as tiles in two columns, with the tile that orders one more. */
export function SimcardsListScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'fullSimList'>>();
  const onSelect = params?.onSelect;
  const insets = useSafeInsets();
  const navigateToAddIdIfNeeded = useNavigateToAddIdIfNeeded();
  const { loading, activeCards, suspendedCards } = useSelector(gridSelector, shallowEqual);

  // Without a dependency list this runs after every render, and as a layout effect it sets the
  // header options before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerLeft: () => (
        <NavigationButton type="cancel" onPress={() => navigation.goBack()} testID="grid-cancel" />
      ),
    });
  });

  // Has to stay below the hooks: returning above one of them would change the number of hooks
  // between a loading render and a loaded one.
  if (loading) return <LoadingScreen />;

  const sections = cardsSectionDisplayData(
    activeCards,
    suspendedCards,
    '',
    () => {
      // The grid is left first, so that what opens next does not stack on top of it.
      navigation.goBack();
      navigateToAddIdIfNeeded({ route: 'profileOrderSim', params: {} });
    },
    (sim) => {
      navigation.goBack();
      // The callback is optional; when the route was opened without one, a tap on a card only
      // closes the grid.
      onSelect?.(sim);
    },
  );

  return (
    <SectionList
      style={styles.screen}
      sections={sections}
      keyExtractor={(item) => item.id}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <Text style={[legacyTextStyles.amountUnselected, styles.sectionTitle]}>
          {section.title}
        </Text>
      )}
      renderItem={({ item }) => <SimGrid items={item.items} testID={`sim-grid-${item.id}`} />}
      ListFooterComponent={<View style={{ height: insets.bottom }} />}
      testID="sim-grid"
    />
  );
}

function SimGrid({ items, testID }: { items: SimTileItem[]; testID: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      {items.map((item, index) => {
        // The index counts within one section, so the gradients start over for the suspended
        // cards. In the active section the add tile takes 0 and the first card gets 1.
        const colours = cardGradientForIndex(index);
        return (
          <View
            key={item.shortIcc}
            style={[styles.cell, index % 2 === 0 ? styles.evenCell : styles.oddCell]}
          >
            {item.isAddCard ? (
              <AddEmptyCard
                small
                width={TILE_WIDTH}
                height={TILE_HEIGHT}
                onPress={item.onPress}
                testID="sim-grid-add"
              />
            ) : (
              <SimCardTile
                active={item.active}
                online={item.online}
                hasBundle={item.hasBundle}
                name={item.name}
                shortIcc={item.shortIcc}
                packageName={item.packageName}
                startColor={colours.startColor}
                endColor={colours.endColor}
                width={TILE_WIDTH}
                height={TILE_HEIGHT}
                onSmallCardPress={item.onPress}
                testID={`sim-tile-${item.icc}`}
              />
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The cell paddings even out the gaps. In a 390 point window a cell is 195 wide, and 8 of padding
 * leaves 187, where a centred 171 tile has 8 on both sides. A left tile so sits 16 from the edge
 * and 8 from the middle, a right one the reverse.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: legacyColors.DODGER_BLUE },
  sectionTitle: { paddingHorizontal: GAP, paddingVertical: 8 },
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: withAlpha(colors.white, 10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: withAlpha(colors.white, 30),
    paddingBottom: GAP,
    marginBottom: GAP,
  },
  cell: { width: '50%', paddingTop: GAP, alignItems: 'center' },
  evenCell: { paddingLeft: 8 },
  oddCell: { paddingRight: 8 },
});
