/*
 * Lists the notes on installing an eSIM by hand, in one of two layouts. ManualSetupNotes
 * translates the key pairs of the table and passes the finished texts to Note, which knows nothing
 * of the keys, so adding a note means adding a pair to the table.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../../localization';
import { Label } from '../../layout/Label';

/** The three notes of the manual installation, each a title and its description key. */
export const MANUAL_SETUP_NOTES = [
  [
    'onboarding.esim.manual.android.notes.settings.title',
    'onboarding.esim.manual.android.notes.settings.desc',
  ],
  [
    'onboarding.esim.manual.android.notes.menu.title',
    'onboarding.esim.manual.android.notes.menu.desc',
  ],
  [
    'onboarding.esim.manual.android.notes.carrier.title',
    'onboarding.esim.manual.android.notes.carrier.desc',
  ],
] as const;

export interface NoteProps {
  /**
   * Already translated text, shown as it is given; the same holds for the description.
   */
  title: string;
  description: string;
  /** "stacked": a bold bulleted title with its description indented below; "inline": one text. */
  variant?: 'stacked' | 'inline';
}

/** One note of the manual installation. */
export function Note({ title, description, variant = 'stacked' }: NoteProps) {
  // Here the bullet is a label of its own beside the text, so a long note wraps in line with its
  // first word and not under the bullet.
  if (variant === 'inline') {
    return (
      <View style={styles.inline} testID="esim-note">
        <Label type="body" color="white" style={styles.bullet}>
          •
        </Label>
        <Label type="body" color="white" style={styles.grow}>
          {`${title}: ${description}`}
        </Label>
      </View>
    );
  }
  // The bullet is part of the title's text, with blanks around it, and the description is set in
  // by a margin of 20 to sit below the title's words. A change to one calls for a look at the
  // other.
  return (
    <View style={styles.stacked} testID="esim-note">
      <Label type="bodyEmp" color="white">{`  •  ${title}`}</Label>
      <Label type="body" color="white" style={styles.indented}>
        {description}
      </Label>
    </View>
  );
}

/** The notes heading and the three notes. */
export function ManualSetupNotes({ variant }: Pick<NoteProps, 'variant'>) {
  // A variant left out arrives at Note as undefined, which makes its default "stacked" apply. The
  // title's key, unlike its translation, is sure to differ between the notes and so serves as the
  // React key.
  return (
    <View>
      <Label type="bodyEmp" color="white" style={styles.heading}>
        {t('onboarding.esim.manual.android.notes.title')}
      </Label>
      {MANUAL_SETUP_NOTES.map(([title, description]) => (
        <Note key={title} title={t(title)} description={t(description)} variant={variant} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 12 },
  stacked: { marginBottom: 12 },
  indented: { marginLeft: 20, marginTop: 4 },
  inline: { flexDirection: 'row', marginBottom: 12 },
  bullet: { marginRight: 8 },
  grow: { flex: 1 },
});
