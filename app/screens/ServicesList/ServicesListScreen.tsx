/*
 * Lays out what useServicesList delivers: the card rows, a line with the card counts, and a
 * horizontal strip of promotion tiles. The hook owns the data and the actions, and this component
 * decides what is visible. Pressing a card runs openSettings, and the same function is handed to
 * the full card list, so a card picked there leads to the same settings. Until loading has ended
 * and a user is present, a loading screen takes the place of everything else.
 */
import { Fragment } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { Label } from '../../components/layout/Label';
import { LoadingScreen } from '../../components/layout/LoadingScreen';
import { Separator } from '../../components/layout/Separator';
import { ServicePromo } from '../../components/molecules/ServicePromo';
import { ServiceSimRow } from '../../components/molecules/ServiceSimRow';
import { t } from '../../localization';
import { colors, spaces } from '../../theme';
import { HEADER_HEIGHT } from '../../utils/constants';
import { simStatusText } from './servicesPromo';
import { useServicesList } from './useServicesList';
import { Text } from '../../components/layout/Text';

/** The customer's SIM cards and the services bought for them. */
export function ServicesListScreen() {
  // All hooks run inside this call, before the early return below, so their order stays the same
  // whether or not the loading screen is shown.
  const {
    navigation,
    insets,
    loading,
    activeCards,
    suspendedCount,
    user,
    onScrollEvent,
    bigLabel,
    labelHider,
    openSettings,
    promos,
  } = useServicesList();

  // A missing user also counts as loading, so the screen stays in this state if loading ends
  // without a record.
  if (loading || !user) return <LoadingScreen />;

  // Separators are drawn before every card but the first, so three cards get two lines. The top
  // padding equals the header height and keeps the first content from starting under the header.
  // Without promotions the whole block goes, its title and closing separator included. The spacer
  // at the end takes the bottom inset when there is one: an inset of 34 gives 34, an inset of 0
  // gives spaces.regular.
  return (
    <View style={styles.screen} testID="services-list-screen">
      {labelHider}
      <Animated.ScrollView
        onScroll={onScrollEvent}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: HEADER_HEIGHT }}
      >
        <View style={styles.side}>{bigLabel}</View>
        <Separator />
        <View style={styles.section}>
          <Label type="title3Emp" color="white" style={styles.sectionTitle}>
            {t('services.menu.sim.section.title')}
          </Label>
          {activeCards.map((sim, index) => (
            <Fragment key={sim.icc}>
              {index > 0 ? <Separator /> : null}
              <ServiceSimRow
                sim={sim}
                onPress={() => openSettings(sim)}
                testID={`services-sim-${sim.icc}`}
              />
            </Fragment>
          ))}
        </View>
        <Separator />
        <TouchableOpacity
          style={styles.status}
          onPress={() => navigation.navigate('fullSimList', { onSelect: openSettings })}
          accessibilityRole="button"
          testID="services-sim-status"
        >
          <Text>
            <Label type="body" color="white">
              {`${simStatusText(activeCards.length, suspendedCount)} `}
            </Label>
            <Label type="bodyEmp" color="white" style={styles.underlined}>
              {t('services.menu.sim.list.button')}
            </Label>
          </Text>
        </TouchableOpacity>
        {promos.length > 0 ? (
          <>
            <Separator />
            <View style={styles.section} testID="services-promos">
              <Label type="title3Emp" color="white" style={styles.sectionTitle}>
                {t('services.menu.numbers.subscriptions.section.title')}
              </Label>
              <FlatList
                horizontal
                data={promos}
                keyExtractor={(item) => item.title}
                showsHorizontalScrollIndicator={false}
                ItemSeparatorComponent={PromoGap}
                renderItem={({ item, index }) => (
                  <ServicePromo promo={item} testID={`services-promo-${index}`} />
                )}
              />
            </View>
            <Separator />
          </>
        ) : null}
        <View style={{ height: insets.bottom > 0 ? insets.bottom : spaces.regular }} />
      </Animated.ScrollView>
    </View>
  );
}

/**
 * FlatList places this between tiles only, not before the first or after the last. Being declared
 * at module level it keeps its identity, so the gaps are not mounted anew on each render of the
 * screen.
 */
function PromoGap() {
  return <View style={styles.promoGap} />;
}

/**
 * A section is padded on the left but not on the right, which lets the strip of tiles scroll up to
 * the right edge of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dodgerBlue },
  side: { paddingHorizontal: spaces.sideSpace, paddingBottom: spaces.twoThirds },
  section: { paddingLeft: spaces.sideSpace, paddingTop: spaces.twoThirds },
  sectionTitle: { marginBottom: spaces.smaller },
  status: { paddingHorizontal: spaces.sideSpace, paddingVertical: spaces.twoThirds },
  underlined: { textDecorationLine: 'underline' },
  promoGap: { width: spaces.smaller },
});
