/*
 * Shows the device's contacts as a searchable list in letter sections, with a letter strip at the
 * right for jumping. Contacts and search text are filtered, turned into items and grouped; the
 * list, its layout and the strip are all built from that one result. A tap on a row takes a
 * picture of the screen and then opens the action sheet for that contact, and choosing an action
 * closes the sheet before the call starts. Without permission a hint with a button to the settings
 * replaces the list.
 */
import { useBottomTabBarHeight } from '@react-navigation/bottom-tabs';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type SectionList,
  View,
  type SectionListRenderItem,
} from 'react-native';

import { genImages } from '../../assets/images';
import { t } from '../../localization';
import type { DeviceContact } from '../../services/contacts/types';
import { captureScreen } from '../../services/screenCapture/captureScreen';
import { openAppSettings } from '../../services/systemSettings/openAppSettings';
import { colors, withAlpha } from '../../theme';
import { TextButton } from '../buttons/TextButton';
import { useCallPhoneNumberMutation } from '../CallPricing/useCallPhoneNumberMutation';
import { SearchInput } from '../forms/SearchInput';
import FullScreenSpinner from '../layout/FullScreenSpinner';
import { fixedSectionLayout, longListWindow } from '../layout/longList';
import { Label } from '../layout/Label';
import { LongSectionList } from '../layout/windowedList';
import { ContactActionsModal } from './ContactActionsModal';
import {
  contactListItems,
  contactSections,
  filterContacts,
  type ContactAction,
  type ContactListItem,
  type ContactSection,
} from './contactRules';
import { useContacts } from './useContacts';

const SNAPSHOT_QUALITY = 0.8;
// Every row and every letter header has one height, so the list places what it has not drawn
// and the letter index jumps straight to its section.
const ROW_HEIGHT = 47;
/**
 * The layout calculation and the styles below both use these two heights, so they must change
 * together. With 28 and 47, the third row of the first section starts at 28 + 2 * 47 = 122.
 */
const SECTION_HEADER_HEIGHT = 28;

/**
 * The key is the contact's id as a string, which `openContact` relies on to find the contact
 * again. Defined outside the component, the function stays the same between renders.
 */
const keyOf = (item: ContactListItem) => item.key;

// Drawn again only when its own line (or the handler) changes.
const ContactRow = memo(function ContactRow({
  item,
  onPress,
}: {
  item: ContactListItem;
  /**
   * Takes the item as an argument, so all rows can share one handler instead of each getting a new
   * closure that would defeat `memo`.
   */
  onPress: (item: ContactListItem) => void;
}) {
  return (
    <Pressable style={styles.row} onPress={() => onPress(item)} testID="contact-row">
      {/* Drawn as text: markup or right-to-left names stay what they are. */}
      <Label type="body" color="white" numberOfLines={1}>
        {item.value}
      </Label>
    </Pressable>
  );
});

function SectionHeader({ section }: { section: ContactSection }) {
  return (
    <Label type="subheadEmp" color="white" style={styles.sectionHeader}>
      {section.title}
    </Label>
  );
}

/** The phone's contacts in letter sections, searchable; a contact's number is called at its price. */
export function ContactsList() {
  // The bottom padding of the list and the lower end of the letter strip both use this height, so
  // the tab bar does not cover the last rows or letters.
  const tabBarHeight = useBottomTabBarHeight();
  const { contacts, noPermissions, isReady } = useContacts();
  const { call } = useCallPhoneNumberMutation();
  const [search, setSearch] = useState('');
  // The contact, the snapshot and the open flag belong together: `openContact` sets all three and
  // `handleClose` resets all three.
  const [selectedContact, setSelectedContact] = useState<DeviceContact>();
  const [snapshotUri, setSnapshotUri] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const list = useRef<SectionList<ContactListItem, ContactSection>>(null);

  // Recomputed when the contacts or the search text change, not when the sheet opens or closes.
  // The stable result also keeps `itemLayout` stable.
  const sections = useMemo(
    () => contactSections(contactListItems(filterContacts(contacts, search))),
    [contacts, search],
  );

  // Offsets depend on how many rows each section has, so the layout must follow `sections`; an old
  // one would place rows and jumps wrongly after a search.
  const itemLayout = useMemo(
    () => fixedSectionLayout(sections, SECTION_HEADER_HEIGHT, ROW_HEIGHT),
    [sections],
  );

  const openContact = useCallback(
    async (item: ContactListItem) => {
      // List items carry just a key and the text to show, so the full contact is looked up here.
      // Ids are compared as strings because the key is one.
      const contact = contacts.find((entry) => String(entry.id) === item.key);
      if (!contact) return;
      try {
        // The capture is awaited before the sheet opens, so the picture shows the screen without
        // the sheet on it.
        setSnapshotUri(await captureScreen(SNAPSHOT_QUALITY));
      } catch {
        // If the capture fails, no state has changed yet and the sheet stays closed.
        return;
      }
      // Set before the open flag, so the sheet is not opened without its contact.
      setSelectedContact(contact);
      setSheetOpen(true);
    },
    [contacts],
  );
  // Wraps the async function for a press handler that expects no result. Its identity changes just
  // when `contacts` does, so typing in the search field does not redraw rows whose item is
  // unchanged.
  const onPressRow = useCallback((item: ContactListItem) => void openContact(item), [openContact]);
  const renderItem = useCallback<SectionListRenderItem<ContactListItem, ContactSection>>(
    ({ item }) => <ContactRow item={item} onPress={onPressRow} />,
    [onPressRow],
  );
  const handleClose = () => {
    setSheetOpen(false);
    setSnapshotUri('');
    setSelectedContact(undefined);
  };
  // The number comes from the `action` argument and not from state, so clearing the selection
  // first does not lose it.
  const handleClickAction = (action: ContactAction) => {
    handleClose();
    void call(action.value);
  };

  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on every render.
  if (noPermissions) {
    return (
      <View style={styles.container} testID="contacts-list">
        <Title />
        <View style={styles.noPermission} testID="contacts-no-permission">
          <Image
            source={genImages.noPermission}
            style={styles.noPermissionImage}
            resizeMode="contain"
          />
          <Label type="title3Emp" color="white" style={styles.centred}>
            {t('contacts.nopermission.title')}
          </Label>
          <Label type="subhead" color="white" style={styles.centred}>
            {t('contacts.nopermission.subtitle')}
          </Label>
          <TextButton
            title={t('contacts.nopermission.open.settings')}
            onPress={() => void openAppSettings()}
            testID="contacts-open-settings"
          />
        </View>
      </View>
    );
  }

  // No sections can mean two things: once `isReady` is true the empty text appears, also when a
  // search matches nothing; before that a spinner shows. The letter strip maps the same `sections`
  // as the list, so its index is valid for `scrollToLocation` during a search too.
  return (
    <View style={styles.container} testID="contacts-list">
      <Title />
      {/* The margins hold the whole row, so "Cancel" keeps inside the screen when it slides in. */}
      <View style={styles.search}>
        <SearchInput
          value={search}
          onTextChange={setSearch}
          placeholder={t('shared.search')}
          preset="light"
        />
      </View>
      <View style={styles.divider} />
      {sections.length === 0 ? (
        isReady ? (
          <Label type="body" color="white" style={styles.empty} testID="contacts-empty">
            {t('contacts.nocontacts')}
          </Label>
        ) : (
          <FullScreenSpinner />
        )
      ) : (
        <View style={styles.listArea}>
          <LongSectionList
            ref={list}
            sections={sections}
            keyExtractor={keyOf}
            stickySectionHeadersEnabled={false}
            contentContainerStyle={{ paddingBottom: tabBarHeight + 24 }}
            onScrollToIndexFailed={() => {}}
            renderSectionHeader={SectionHeader}
            renderItem={renderItem}
            getItemLayout={itemLayout}
            {...longListWindow}
            testID="contacts-section-list"
          />
          <View style={[styles.index, { bottom: tabBarHeight }]} testID="contacts-index">
            {sections.map((section, sectionIndex) => (
              <Pressable
                key={section.title}
                hitSlop={4}
                onPress={() =>
                  list.current?.scrollToLocation({
                    sectionIndex,
                    itemIndex: 0,
                    viewOffset: 0,
                    animated: false,
                  })
                }
                testID={`contacts-index-${section.title}`}
              >
                <Label type="caption2Emp" color="white">
                  {section.title}
                </Label>
              </Pressable>
            ))}
          </View>
        </View>
      )}
      <ContactActionsModal
        contactActionsVisible={sheetOpen}
        snapshotUri={snapshotUri}
        selectedContact={selectedContact}
        handleClose={handleClose}
        handleClickAction={handleClickAction}
      />
    </View>
  );
}

function Title() {
  return (
    <Label type="largeTitleEmp" color="white" style={styles.title}>
      {t('contacts.list.title')}
    </Label>
  );
}

/**
 * React Native counts padding and borders inside `height`, so the hairline under a row does not
 * add to its 47. The strip takes 4 + 20 = 24 from the right edge, and the row's right padding of
 * 36 keeps long names 12 clear of it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.dodgerBlue },
  title: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  search: { marginHorizontal: 16, marginBottom: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withAlpha(colors.white, 50) },
  listArea: { flex: 1 },
  sectionHeader: {
    height: SECTION_HEADER_HEIGHT,
    paddingHorizontal: 16,
    paddingVertical: 4,
    backgroundColor: colors.azureRadiance,
  },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingLeft: 16,
    paddingRight: 36,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withAlpha(colors.white, 30),
  },
  index: {
    position: 'absolute',
    right: 4,
    top: 0,
    justifyContent: 'center',
    alignItems: 'center',
    rowGap: 2,
    width: 20,
  },
  empty: { textAlign: 'center', marginTop: 40 },
  noPermission: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    rowGap: 12,
  },
  noPermissionImage: { width: 120, height: 120 },
  centred: { textAlign: 'center' },
});
