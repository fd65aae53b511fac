/*
 * Draws a message sheet whose content comes entirely from the route parameters. The modal receives
 * the background capture, and its own header is switched off in favour of a title row inside the
 * card. Icon and buttons are left out when they are not given. Closing goes back one screen, while
 * a button does just what its opener passed in.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CallToActionButton } from '../../components/buttons/CallToActionButton';
import { Label } from '../../components/layout/Label';
import { Space } from '../../components/layout/Space';
import { BottomSlideModal } from '../../components/sheets/BottomSlideModal';
import { colors, spaces } from '../../theme';
import type { RootRouteProp } from '../../navigation/types';
import type {
  BottomSlideMessageButton,
  BottomSlideMessageParams,
} from '../../navigation/resultParams';
import { SheetTitleRow } from '../../components/sheets/SheetTitleRow';

/**
 * Passed on so that openers can import the parameter types together with the screen.
 */
export type { BottomSlideMessageButton, BottomSlideMessageParams };

export interface BottomSlideMessageScreenProps {
  /** Added to the card's style when the sheet is used outside its route. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** A message sheet: title, close button, icon, message and the opener's buttons. */
export function BottomSlideMessageScreen({ containerStyle }: BottomSlideMessageScreenProps) {
  const navigation = useNavigation();
  const route = useRoute<RootRouteProp<'bottomSlideMessageScreen'>>();
  // The empty object lets the sheet draw without parameters: no icon, no buttons and an empty
  // message.
  const params: BottomSlideMessageParams = route.params ?? {};
  const { snapshotUri, title, message, icon, iconStyle, buttons } = params;

  // The label is the React key, so two buttons of one sheet must not share it. 'Secondary' gives
  // the gray look and any other type the basic one. Pressing a button does not close the sheet; a
  // handler that should leave has to navigate itself. An empty buttons array counts as given and
  // still adds the space below the message.
  return (
    <BottomSlideModal snapshotUri={snapshotUri} transparent renderHeader={false}>
      <View style={[styles.card, containerStyle]} testID="message-sheet-card">
        {/* Leaves directly, without the sheet's closing animation. */}
        <SheetTitleRow
          title={title}
          onClose={() => navigation.goBack()}
          closeTestID="message-sheet-close"
        />
        {icon ? (
          <Image
            source={icon}
            resizeMode="contain"
            style={[styles.icon, iconStyle]}
            testID="message-sheet-icon"
          />
        ) : null}
        <Label type="body" color="black" style={styles.message}>
          {message}
        </Label>
        {buttons ? (
          <>
            <Space size="regularAndHalf" />
            {buttons.map((button) => (
              <View key={button.label}>
                <CallToActionButton
                  title={button.label}
                  preset={button.type === 'Secondary' ? 'gray' : 'basic'}
                  onPress={button.onPress}
                />
                <Space size="twoThirds" />
              </View>
            ))}
          </>
        ) : null}
      </View>
    </BottomSlideModal>
  );
}

/**
 * The icon's fixed 60 by 48 box can be changed through iconStyle, and the card through
 * containerStyle, as both come later in their style arrays. The "contain" mode fits other
 * proportions into the box without cropping.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: spaces.twoThirds,
  },
  icon: { width: 60, height: 48, alignSelf: 'center', marginVertical: spaces.twoThirds },
  message: { textAlign: 'center' },
});
