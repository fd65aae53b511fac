/*
 * Lists the call actions of one contact in a sheet, one row per action with dividers between them.
 * The parent owns the visibility, the contact and the snapshot; this component derives the rows
 * from them and reports a tap or a close through callbacks.
 */
import { Fragment } from 'react';
import { StyleSheet } from 'react-native';

import type { DeviceContact } from '../../services/contacts/types';
import { ActionDivider, CallActionsSheet } from '../CallPricing/CallActionsSheet';
import { CallActionRow } from '../CallPricing/CallActionRow';
import { Label } from '../layout/Label';
import {
  contactActions,
  contactFullName,
  displayedCallNumber,
  type ContactAction,
} from './contactRules';

export interface ContactActionsModalProps {
  contactActionsVisible: boolean;
  snapshotUri: string;
  /**
   * May be undefined, as it is in `ContactsList` after closing; the header then shows a single
   * blank in place of the name.
   */
  selectedContact: DeviceContact | undefined;
  handleClose: () => void;
  /**
   * Receives the whole action, not just its number. The sheet does not close itself on a tap, so
   * the handler has to do that.
   */
  handleClickAction: (action: ContactAction) => void;
}

/** The call actions of one contact; they are made (and priced) only while the sheet is open. */
export function ContactActionsModal({
  contactActionsVisible,
  snapshotUri,
  selectedContact,
  handleClose,
  handleClickAction,
}: ContactActionsModalProps) {
  // While closed the list is empty, so no `CallActionRow` is mounted. The row keys below join
  // value and index, which keeps them unique even if a contact holds the same number twice.
  const actions = contactActionsVisible ? contactActions(selectedContact) : [];
  return (
    <CallActionsSheet
      visible={contactActionsVisible}
      snapshotUri={snapshotUri}
      handleClose={handleClose}
      testID="contact-actions"
      header={
        <Label type="bodyEmp" color="black" style={styles.name} testID="contact-actions-name">
          {selectedContact ? contactFullName(selectedContact) : ' '}
        </Label>
      }
    >
      {actions.map((action, index) => (
        <Fragment key={`${action.value}-${index}`}>
          {index > 0 ? <ActionDivider /> : null}
          <CallActionRow
            shownNumber={displayedCallNumber(action.value)}
            value={action.value}
            onPress={() => handleClickAction(action)}
            testID="contact-action"
          />
        </Fragment>
      ))}
    </CallActionsSheet>
  );
}

const styles = StyleSheet.create({
  name: { paddingHorizontal: 16, paddingVertical: 14 },
});
