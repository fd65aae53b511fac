/*
 * Lays out the row of SIM tabs: a scrolling strip with the awaited card, the cards and the "Add
 * SIM" tab, and beside it the "All" button. The parent owns the card list and the active index and
 * gets each press back through a callback; only the waiting flag is read from the store. SimTab
 * turns a card record into the props of the shared Tab, and an optional eSIM note stands above the
 * row.
 */
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import type { RootState } from '../../store/rootReducer';
import type { SimCardRecord } from '../../store/types';
import { colors } from '../../theme';
import legacyColors from '../../theme/legacyColors';
import type { Theme } from '../../theme/theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { getSimcardLabel } from './simcardLabel';
import { Tab } from './Tab';
import { sheetPerTheme } from './sheetPerTheme';
import { Text } from '../layout/Text';

export interface SimTabProps {
  /**
   * Its icc becomes part of the testID, its description the subtitle, and getSimcardLabel makes
   * the title from it.
   */
  card: SimCardRecord;
  isActive: boolean;
  onPress: () => void;
  /**
   * Can be reached only on the active card, since Tab draws the settings button for an active tab
   * alone.
   */
  onSettingsPress: () => void;
}

/** The tab of one card. */
export function SimTab({ card, isActive, onPress, onSettingsPress }: SimTabProps) {
  // The settings button is requested for each card and Tab decides by isActive. The strict
  // comparison with true makes a card without the esim flag a physical one.
  return (
    <Tab
      isActive={isActive}
      isESIM={card.esim === true}
      title={getSimcardLabel(card)}
      subtitle={card.description}
      showSettingsButton
      onPress={onPress}
      onSettingsPress={onSettingsPress}
      testID={`sim-tab-${card.icc}`}
    />
  );
}

export interface SimcardsTabsProps {
  simcards: readonly SimCardRecord[];
  /**
   * Position in simcards, not in the drawn strip: the processing tab stands first but does not
   * shift it. With two cards and the index 1, the second card is marked even while a third is
   * awaited. An index outside the list marks no card.
   */
  activeIndex: number;
  /**
   * Shows the note above the row and also the spinner in the empty box, which itself appears only
   * when simcards is empty.
   */
  displayESIMNoteInPreloader?: boolean;
  /**
   * Gets the card's index, whereas navigateToCardSettings gets the whole record.
   */
  selectTab: (index: number) => void;
  navigateToCardSettings: (sim: SimCardRecord) => void;
  addNewSim: () => void;
  onAllSimcardsPress: () => void;
}

/**
 * Kept outside the component so that its identity is stable; useSelector redraws the tabs only
 * when this one value changes, not on each store update.
 */
const isWaitingForNewSimCardSelector = (state: RootState) => state.simcards.isWaitingForNewSimCard;

/** One tab per active card, the awaited card, "Add SIM" and, with two or more cards, "All". */
export function SimcardsTabs({
  simcards,
  activeIndex,
  displayESIMNoteInPreloader = false,
  selectTab,
  navigateToCardSettings,
  addNewSim,
  onAllSimcardsPress,
}: SimcardsTabsProps) {
  const styles = useThemedStyles(createSimcardsTabsStyles);
  const isWaitingForNewSimCard = useSelector(isWaitingForNewSimCardSelector);
  // The parts are independent. With no cards and one awaited, the strip holds the processing tab,
  // the empty box and "Add SIM"; "All" needs at least two cards and stands outside the ScrollView,
  // so it stays in view while the tabs scroll. The icc is the React key and must be unique in the
  // list.
  return (
    <View testID="sim-tabs">
      {displayESIMNoteInPreloader ? (
        <View style={styles.note} testID="esim-note">
          <Text style={styles.noteTitle}>{t('dashboard.preloader.esim.title')}</Text>
          <Text style={styles.noteText}>{t('dashboard.preloader.esim.description')}</Text>
        </View>
      ) : null}
      <View style={styles.line}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
          testID="sim-tabs-strip"
          style={styles.strip}
          contentContainerStyle={styles.band}
        >
          {isWaitingForNewSimCard ? (
            <Tab
              title={t('dashboard.tabs.processing')}
              isESIM
              pressable={false}
              testID="sim-tab-processing"
            />
          ) : null}
          {simcards.map((card, index) => (
            <SimTab
              key={card.icc}
              card={card}
              isActive={index === activeIndex}
              onPress={() => selectTab(index)}
              onSettingsPress={() => navigateToCardSettings(card)}
            />
          ))}
          {simcards.length === 0 ? (
            <View style={styles.emptyBox} testID="sim-tab-empty">
              {displayESIMNoteInPreloader ? <ActivityIndicator color={colors.white} /> : null}
            </View>
          ) : null}
          <Tab
            title={t('dashboard.tabs.add.sim')}
            onPress={addNewSim}
            testID="sim-tab-add"
            icon={<Image source={genImages.plus} style={styles.plus} resizeMode="contain" />}
          />
        </ScrollView>
        {simcards.length > 1 ? (
          <TouchableOpacity
            onPress={onAllSimcardsPress}
            style={styles.all}
            accessibilityRole="button"
            testID="sim-tabs-all"
          >
            <Text style={styles.allText}>{t('dashboard.tabs.all')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The band and the empty box are 45 high like the pill in Tab, and the box has the same radius and
 * right margin; change them together or the row jumps when the first card arrives.
 */
export const createSimcardsTabsStyles = sheetPerTheme((theme: Theme) =>
  StyleSheet.create({
    note: { paddingHorizontal: theme.spaces.x4, marginBottom: theme.spaces.x3 },
    noteTitle: { ...theme.texts.bodyEmp, color: colors.white },
    noteText: { ...theme.texts.callout, color: colors.cornflowerBlueTwo },
    line: { flexDirection: 'row', alignItems: 'center' },
    strip: { flex: 1 },
    band: { height: 45, paddingHorizontal: theme.spaces.x4, alignItems: 'center' },
    emptyBox: {
      width: 177,
      height: 45,
      borderRadius: 15,
      marginRight: 10,
      backgroundColor: legacyColors.LIGHT_BLUE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    plus: { height: 28, width: 20, tintColor: colors.white },
    all: { padding: theme.spaces.x4 },
    allText: { ...theme.texts.bodyEmp, color: colors.portica },
  }),
);
