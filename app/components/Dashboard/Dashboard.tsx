/*
 * Shows the packages of one card at a time, with a country filter, tabs for the cards and chips
 * that jump between sections. The sections of all cards are worked out together, and the active
 * tab's index picks the ones to list. Taps in the rows pass through one lasting object to the
 * newest handlers, which act on the package or open a sheet. The menu and the deactivation sheet
 * share the selected package, so it has to survive the step from one to the other.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItem,
  type ViewToken,
} from 'react-native';

import { t } from '../../localization';
import { captureScreen } from '../../services/screenCapture/captureScreen';
import { colors } from '../../theme';
import type { SimCardRecord } from '../../store/types';
import type { Theme } from '../../theme/theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { countryForCode } from '../../utils/pure/countries';
import { hasBundleRequirementsForVpnActivation } from '../../utils/vpnRules';
import type { DisplayBundle } from '../../utils/bundles';
import { VpnOffer } from '../Vpn/VpnOffer';
import { BundleListItem } from './BundleListItem';
import { CheckCoverageBtn } from './CheckCoverageBtn';
import { DeactivatePackageModal } from './DeactivatePackageModal';
import { DiscountOffer } from './DiscountOffer';
import { LoadingRow } from './LoadingRow';
import { MoreMenuModal } from './MoreMenuModal';
import { OneTimePassBox } from './OneTimePassBox';
import { OneTimePassBundle } from './OneTimePassBundle';
import { useOneTimePlansQuery } from './oneTimePlansQuery';
import {
  packagesListKeyExtractor,
  scrollTargetForChip,
  sectionsForAllCards,
  type PackageSection,
  type ScrollTarget,
} from './packageSections';
import { PackagesListEmptyState } from './PackagesListEmptyState';
import { SectionButtons } from './SectionButtons';
import { OTP_SECTION_KEY, type ChipName } from './sectionKeys';
import { SimcardsTabs } from './SimcardsTabs';
import { SmsNumberOffer } from './SmsNumberOffer';
import type { DashboardProps } from './types';
import { usePackageActions, type PackageActions } from './usePackageActions';
import { useWaitingForNewSimRefetchTimer } from './useWaitingForNewSimRefetchTimer';
import { VoipSubscription } from './VoipSubscription';
import { sheetPerTheme } from './sheetPerTheme';
import { Text } from '../layout/Text';

export type { DashboardProps } from './types';

const VISIBLE_SECTION_DEBOUNCE_MS = 100;
/**
 * One percent of a row in view is enough to count. It stands outside the component because React
 * Native's lists do not support changing it after mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 1 };

/**
 * One shared array, since a new empty one on each draw would change the identity that the memos
 * below depend on.
 */
const NO_SECTIONS: PackageSection[] = [];

type ListSection = SectionListData<DisplayBundle, PackageSection>;

/** True from the first render in which `value` is true on. */
function useOnceTrue(value: boolean): boolean {
  // Setting state while drawing makes React draw again at once; it happens a single time, because
  // `seen` is true from then on. Returning `seen || value` makes the answer right in the first
  // pass too.
  const [seen, setSeen] = useState(value);
  if (value && !seen) setSeen(true);
  return seen || value;
}

interface RowActions extends PackageActions {
  openMoreMenu: (bundle: DisplayBundle) => void;
  openPackageCoverage: (countries: string[]) => void;
}

interface PackageRowProps {
  item: DisplayBundle;
  sim: SimCardRecord | undefined;
  /**
   * Must keep its identity between draws, or the memo around the row has no effect.
   */
  actions: RowActions;
}

/** One row of the package list, by the kind of its package. */
const PackageRow = memo(function PackageRow({ item, sim, actions }: PackageRowProps) {
  // An undefined `accessible` counts as not accessible.
  const allowSelection = item.canBeDeactivated || item.accessible === true;
  const onSelect = () => actions.select(item);
  // The first matching kind wins, so the order of these checks matters. The SMS and VPN offers
  // also need the card; without one, such a package falls through to the later checks and, if none
  // fits, to the plain package card.
  if (item.isSmsService && sim) {
    return (
      <SmsNumberOffer
        bundle={item}
        sim={sim}
        allowSelection={allowSelection}
        onSelect={onSelect}
        onMorePress={actions.toggleAutorenew}
      />
    );
  }
  if (item.isDiscountSubscriptions) {
    return (
      <DiscountOffer
        bundle={item}
        allowSelection={allowSelection}
        onSelect={onSelect}
        onMorePress={actions.openMoreMenu}
      />
    );
  }
  // The requirement is worked out from the card itself, which is one reason why the row takes
  // `sim` and draws again when that record changes.
  if (item.isVPNSubscriptions && sim) {
    return (
      <VpnOffer
        bundle={item}
        allowSelection={allowSelection}
        onSelect={onSelect}
        onMorePress={actions.toggleAutorenew}
        hasActiveTrafficBundle={hasBundleRequirementsForVpnActivation(sim)}
        onSetupError={actions.vpnSetupError}
        onNoNetworkSetupAttempt={actions.vpnNoNetwork}
      />
    );
  }
  if (item.isVoipSubscriptions) {
    return (
      <VoipSubscription
        bundle={item}
        allowSelection={allowSelection}
        onSelect={onSelect}
        onMorePress={actions.toggleAutorenew}
      />
    );
  }
  // A one-time offer gets neither allowSelection nor a more handler: it can be selected and
  // nothing else.
  if (item.isOtpOffer) return <OneTimePassBundle bundle={item} onSelect={onSelect} />;
  return (
    <BundleListItem
      bundle={item}
      allowSelection={allowSelection}
      affordable={item.affordable}
      onSelect={onSelect}
      onMorePress={actions.openMoreMenu}
      openPackageCoverage={actions.openPackageCoverage}
    />
  );
});

/** The dashboard's body: coverage filter, SIM tabs, section chips and the package list. */
export function Dashboard(props: DashboardProps) {
  const {
    simcards,
    userInfo,
    countryCode,
    displayESIMNoteInPreloader = false,
    onCheckCoveragePress,
    onCountryClear,
    addNewSim,
    navigateToCardSettings,
    onAllSimcardsPress,
    openPackageCoverage,
  } = props;
  const styles = useThemedStyles(createDashboardStyles);
  const [activeIndex, setActiveIndex] = useState(0);
  const [activeSection, setActiveSection] = useState('');
  const [moreMenuVisible, setMoreMenuVisible] = useState(false);
  const [deactivateVisible, setDeactivateVisible] = useState(false);
  const [snapshotUri, setSnapshotUri] = useState('');
  const [selectedBundle, setSelectedBundle] = useState<DisplayBundle | undefined>(undefined);
  const listRef = useRef<SectionList<DisplayBundle, PackageSection>>(null);
  // The sheets are drawn from their first opening on, not with the list's first draw.
  const menuOpened = useOnceTrue(moreMenuVisible);
  const deactivateOpened = useOnceTrue(deactivateVisible);

  useWaitingForNewSimRefetchTimer();

  // An empty or null code becomes undefined, so that a single test below tells whether a country
  // is picked.
  const picked = countryCode || undefined;
  const oneTimeQuery = useOneTimePlansQuery(picked, userInfo?.country);
  // Once the filter is cleared the plans leave the sections, even if the query still holds data.
  const oneTimePlans = picked ? oneTimeQuery.data : undefined;

  // Covers all cards and does not depend on the active tab, so a change of tab picks another entry
  // without working anything out again.
  const allSections = useMemo(
    () =>
      sectionsForAllCards({
        simcards,
        userInfo,
        countryCode: picked,
        oneTimePlans: { data: oneTimePlans },
      }),
    [simcards, userInfo, picked, oneTimePlans],
  );
  // Undefined when there are no cards or the index lies past the end; chips and list are then not
  // drawn.
  const sim = simcards[activeIndex];
  const sections = useMemo(
    () => (sim ? (allSections[activeIndex] ?? NO_SECTIONS) : NO_SECTIONS),
    [sim, allSections, activeIndex],
  );
  const sectionKeys = useMemo(() => sections.map((section) => section.title), [sections]);

  const actions = usePackageActions(props, sim, oneTimePlans);

  // The capture is awaited before any state changes, so the picture shows the dashboard without
  // the menu over it. If it fails, the address stays empty and the menu opens all the same.
  const openMoreMenu = useCallback(async (bundle: DisplayBundle) => {
    let capture = '';
    try {
      capture = await captureScreen(0.8);
    } catch {
      // Without a capture the menu still opens, over the plain tint.
    }
    setSnapshotUri(capture);
    setSelectedBundle(bundle);
    setMoreMenuVisible(true);
  }, []);

  // The chip of the section at the top of the list, reported 100 ms after the list settles.
  const visibleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Made once and kept in state, because the list does not support another callback after
  // mounting. That works since it touches nothing but a ref, a constant and a state setter, none
  // of which goes stale.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        // Each report cancels the waiting one: scrolling quickly across three sections moves the
        // chip once, to the last of them.
        clearTimeout(visibleTimer.current);
        const first = viewableItems[0]?.section as PackageSection | undefined;
        // With no row in view the chip chosen last stays lit.
        if (!first) return;
        visibleTimer.current = setTimeout(
          () => setActiveSection(first.title),
          VISIBLE_SECTION_DEBOUNCE_MS,
        );
      },
  );
  // Stops a waiting report from setting state after the dashboard has gone.
  useEffect(() => () => clearTimeout(visibleTimer.current), []);

  const pendingScroll = useRef<ScrollTarget | undefined>(undefined);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(retryTimer.current), []);
  const scrollToSection = useCallback(
    (name: ChipName) => {
      const target = scrollTargetForChip(sections, name);
      if (!target) return;
      // Noted before the scroll starts, because the failure callback is told an index and lengths
      // but not which section was wanted.
      pendingScroll.current = target;
      listRef.current?.scrollToLocation({ ...target, animated: true });
    },
    [sections],
  );
  // An item far down is not measured yet: jump near it first, then try once more when drawn.
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      const list = listRef.current?.getScrollResponder?.() as
        { scrollTo?: (options: { y: number; animated: boolean }) => void } | undefined;
      // An estimate from the average row: 150 high at index 20 jumps to 3000. It is not animated,
      // so the rows around that place can be drawn before the second try.
      list?.scrollTo?.({ y: info.averageItemLength * info.index, animated: false });
      const target = pendingScroll.current;
      // Cleared before the second try, so if that fails too the list still jumps near the row but
      // finds no target, and the tries end there.
      pendingScroll.current = undefined;
      if (!target) return;
      // A chip tapped in the meantime replaces the waiting try, so the list does not scroll back
      // to the older target.
      clearTimeout(retryTimer.current);
      retryTimer.current = setTimeout(
        () => listRef.current?.scrollToLocation({ ...target, animated: true }),
        100,
      );
    },
    [],
  );

  // The rows take their handlers through one lasting object, so that a row draws again only
  // when its package changes, not when the chips or a sheet change the list's state.
  const rowProps = useRef({ sim, actions, openMoreMenu, openPackageCoverage });
  // Has no dependency list on purpose: it runs after each draw of the dashboard, so the ref holds
  // the handlers of the latest one.
  useEffect(() => {
    rowProps.current = { sim, actions, openMoreMenu, openPackageCoverage };
  });
  // Each function reads the ref when it is called, not when it is made. Taking the handlers out of
  // the ref here would freeze those of the first draw, with its card and its plans.
  const [rowActions] = useState<RowActions>(() => ({
    select: (bundle) => rowProps.current.actions.select(bundle),
    toggleAutorenew: (bundle) => rowProps.current.actions.toggleAutorenew(bundle),
    vpnSetupError: (kind, detail) => rowProps.current.actions.vpnSetupError(kind, detail),
    vpnNoNetwork: () => rowProps.current.actions.vpnNoNetwork(),
    openMoreMenu: (bundle) => rowProps.current.openMoreMenu(bundle),
    openPackageCoverage: (countries) => rowProps.current.openPackageCoverage(countries),
  }));
  // Changes only with the card's record, so opening a sheet or lighting another chip leaves the
  // rows undrawn.
  const renderItem = useCallback<SectionListRenderItem<DisplayBundle, PackageSection>>(
    ({ item }) => <PackageRow item={item} sim={sim} actions={rowActions} />,
    [sim, rowActions],
  );

  // A section's title doubles as its translation key; the one-time section shows a notice in place
  // of a heading.
  const renderSectionHeader = ({ section }: { section: ListSection }) =>
    section.title === OTP_SECTION_KEY ? (
      <OneTimePassBox message={t('onetimepass.new.esim.disclaimer.msg')} testID="otp-header" />
    ) : (
      <Text style={styles.sectionTitle} testID={`section-${section.title}`}>
        {t(section.title)}
      </Text>
    );

  const pickedCountry = countryForCode(picked);
  const hasOneTimeBundles = (oneTimePlans?.bundles?.length ?? 0) > 0;
  // Three cases: nothing without a picked country, a loading note while the query fetches (also
  // when plans are already there), and a notice once it has settled without any. `${country}`
  // stands literally in the translated text, so split and join put the name in at each place. A
  // code without a country record is shown as it is.
  const footer =
    picked && (oneTimeQuery.isFetching || !hasOneTimeBundles) ? (
      <OneTimePassBox
        testID="otp-footer"
        message={
          oneTimeQuery.isFetching
            ? t('onboarding.onetime.loading.msg')
            : t('onboarding.missing.onetime.offers')
                .split('${country}')
                .join(pickedCountry?.english_name ?? picked)
        }
      >
        {oneTimeQuery.isFetching ? <LoadingRow /> : null}
      </OneTimePassBox>
    ) : null;

  // While there are no cards a pale pill holds the place of the coverage filter and the empty
  // state stands in for the list. The tabs are drawn in either case.
  return (
    <View style={styles.container} testID="dashboard-list">
      <View style={styles.top}>
        <View style={styles.coverage}>
          {simcards.length > 0 ? (
            <CheckCoverageBtn
              onPress={onCheckCoveragePress}
              clear={onCountryClear}
              selectedCountry={pickedCountry}
            />
          ) : (
            <View style={styles.palePill} />
          )}
        </View>
        <SimcardsTabs
          simcards={simcards}
          activeIndex={activeIndex}
          displayESIMNoteInPreloader={displayESIMNoteInPreloader}
          selectTab={setActiveIndex}
          addNewSim={addNewSim}
          navigateToCardSettings={navigateToCardSettings}
          onAllSimcardsPress={onAllSimcardsPress}
        />
      </View>
      {simcards.length === 0 ? <PackagesListEmptyState /> : null}
      {sim ? (
        <>
          <SectionButtons
            sections={sectionKeys}
            activeSection={activeSection}
            scrollToSection={scrollToSection}
          />
          <SectionList<DisplayBundle, PackageSection>
            // A new list for each card: it starts at the top and draws only its first screen,
            // instead of everything the previous card's list had drawn so far.
            key={sim.icc}
            ref={listRef}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            sections={sections}
            keyExtractor={packagesListKeyExtractor}
            renderItem={renderItem}
            renderSectionHeader={renderSectionHeader}
            ListFooterComponent={footer}
            stickySectionHeadersEnabled={false}
            onViewableItemsChanged={onViewableItemsChanged}
            viewabilityConfig={VIEWABILITY}
            onScrollToIndexFailed={onScrollToIndexFailed}
            initialNumToRender={6}
            maxToRenderPerBatch={6}
            windowSize={5}
            testID="packages-list"
          />
        </>
      ) : null}
      {menuOpened ? (
        <MoreMenuModal
          moreMenuVisible={moreMenuVisible}
          snapshotUri={snapshotUri}
          selectedBundle={selectedBundle}
          handleClose={() => {
            // Closing lets go of the capture and the package, so the next opening starts without
            // the old ones.
            setSnapshotUri('');
            setSelectedBundle(undefined);
            setMoreMenuVisible(false);
          }}
          handleDisconnectPress={() => {
            // Unlike a plain close, this keeps the selected package, because the deactivation
            // sheet opened here reads the same state.
            setMoreMenuVisible(false);
            setDeactivateVisible(true);
          }}
          openPackageCoverage={openPackageCoverage}
        />
      ) : null}
      {deactivateOpened ? (
        <DeactivatePackageModal
          visible={deactivateVisible}
          selectedBundle={selectedBundle}
          sim={sim}
          handleClose={() => setDeactivateVisible(false)}
        />
      ) : null}
    </View>
  );
}

export const createDashboardStyles = sheetPerTheme((theme: Theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.dodgerBlue },
    top: { backgroundColor: colors.azureRadiance, paddingBottom: theme.spaces.x3 },
    coverage: { paddingHorizontal: theme.spaces.x4, paddingVertical: theme.spaces.x3 },
    palePill: { height: 59, borderRadius: 100, backgroundColor: colors.lightBlue },
    list: { flex: 1, backgroundColor: colors.dodgerBlue },
    listContent: { paddingHorizontal: theme.spaces.x4, paddingBottom: 80 },
    sectionTitle: {
      ...theme.texts.subheadEmp,
      color: colors.cornflowerBlueTwo,
      marginVertical: theme.spaces.x4,
    },
  }),
);
