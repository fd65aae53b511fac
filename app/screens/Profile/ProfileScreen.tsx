/*
 * Draws the account page from the store: the user record and the saved cards, with a loading view
 * until both have settled and a user is present. The rows mostly lead on to other screens, while
 * sharing the referral code, topping up and logging out are started from here. The large title is
 * built by a hook that also supplies the scroll handler, so the two have to be used together. All
 * hooks run ahead of the early return for loading.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { displayNotification } from '../../actions/messages';
import { logOut } from '../../actions/pipeline';
import images from '../../assets/images/images';
import { Label, LoadingScreen, Screen, Separator, Space, TextButton } from '../../components';
import { HorizontalBankCardList } from '../../components/molecules/HorizontalBankCardList';
import { ProfileBalanceRow } from '../../components/molecules/ProfileBalanceRow';
import { ProfileLogOutButton } from '../../components/molecules/ProfileLogOutButton';
import { ProfileSection } from '../../components/molecules/ProfileSection';
import { useNavigateTopUp } from '../../components/TopUp/useNavigateTopUp';
import { getCurrentLanguage, t } from '../../localization';
import { shareText } from '../../services/share/shareText';
import { getData as bankCardsOf } from '../../store/reducers/bankCards';
import type { RootState } from '../../store/rootReducer';
import { currentLanguageSelector } from '../../store/selectors';
import type { BankCardRecord } from '../../store/types';
import { spaces } from '../../theme';
import { useSafeInsets } from '../../theme/safeArea';
import {
  formatAddress,
  formatBalance,
  formatFullName,
  formatPersonalDataSummary,
} from '../../utils/formatters';
import { identityStatusLabel, referralLink } from './profileTexts';
import { useLargeTitleHeader } from './useLargeTitleHeader';
import { useReferralCode } from './useReferralCode';
import { useAppDispatch } from '../../store/useAppDispatch';

/**
 * One shared empty list. A fresh array in the selector would be a new reference on each run, and
 * useSelector would then render the screen again after any store update.
 */
const NO_CARDS: readonly BankCardRecord[] = [];

/**
 * Turns an undefined record into null, so the rest of the screen has one value for no user.
 */
const profileSelector = (state: RootState) => state.user.data ?? null;
/**
 * Either load is enough to hold the page back: with the user ready and the cards still loading,
 * the loading view stays.
 */
const isLoadingSelector = (state: RootState) =>
  Boolean(state.user.isLoading) || Boolean(state.bankCards.isLoading);
/**
 * Falls back to the shared constant when the reducer's getter yields null or undefined, so
 * consumers can read length without a check.
 */
const cardsSelector = (state: RootState) => bankCardsOf(state.bankCards) ?? NO_CARDS;

/** The signed-in customer's account: details, address, referral code, cards and security. */
export function ProfileScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const user = useSelector(profileSelector);
  const isLoading = useSelector(isLoadingSelector);
  const cards = useSelector(cardsSelector);
  // Read so that the shared link follows a change of language.
  useSelector(currentLanguageSelector);
  const insets = useSafeInsets();
  const { displayTopUpMenu } = useNavigateTopUp();
  // Called with null while there is no user; an undefined result hides the whole referral section,
  // separator included.
  const referralCode = useReferralCode(user);
  // The title is empty until there is a user, because the hook has to be called before the check
  // below. bigLabel goes inside the scroll view and onScrollEvent on it.
  const { onScrollEvent, bigLabel } = useLargeTitleHeader(user ? formatFullName(user) : '');

  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // this return is taken on some renders and not on others. Past this line user is known to be
  // set.
  if (isLoading || !user) return <LoadingScreen />;

  // Shared by both referral buttons: one passes the bare code, the other a link built from the
  // current language and the code at the time of the press.
  const share = async (text: string) => {
    // Whether the user shared or cancelled is theirs; only a copy needs a word.
    if ((await shareText(text)) === 'copied') {
      // Copying leaves no visible trace, so this result alone is confirmed with a notification.
      dispatch(displayNotification({ message: t('COPIED') }));
    }
  };

  // A throttle of 16 ms allows about one scroll event per frame at 60 frames a second, enough for
  // the title to follow the finger. The card list appears from the first card on, while the
  // balance row is there with or without cards. The last view is as tall as the bottom inset, so
  // the log out button can be scrolled clear of it.
  return (
    <Screen transparentHeaderPadding testID="profile-screen">
      <Animated.ScrollView onScroll={onScrollEvent} scrollEventThrottle={16}>
        <View style={styles.title}>
          {bigLabel}
          <Label type="body" color="white" testID="profile-email">
            {user.email ?? ''}
          </Label>
        </View>
        <Space size="regular" />
        <ProfileSection
          name={t('profile.personal.data.section.title')}
          content={formatPersonalDataSummary(user)}
          inline
          displayArrow
          onPress={() => navigation.navigate('profilePersonalData', {})}
          testID="profile-personal-data"
        >
          <Label type="body" color="anakiwa" testID="profile-identity-status">
            {identityStatusLabel(user.documentStatus?.status)}
          </Label>
        </ProfileSection>
        <Separator />
        <ProfileSection
          name={t('profile.billing.information')}
          content={formatAddress(user)}
          displayArrow
          onPress={() => navigation.navigate('billingInfo')}
          testID="profile-billing"
        />
        <Separator />
        {referralCode !== undefined && (
          <>
            <ProfileSection name={t('profile.ref.section.title')} testID="profile-referral">
              <Label type="body" color="white" testID="profile-referral-code">
                {referralCode}
              </Label>
              <Space size="small" />
              <View style={styles.shareRow}>
                <TextButton
                  title={t('profile.ref.share.button', true)}
                  color="portica"
                  onPress={() => void share(referralCode)}
                  testID="profile-share-code"
                />
                <Space type="horizontal" size="regular" />
                <TextButton
                  title={t('profile.ref.share.link.button', true)}
                  color="portica"
                  onPress={() => void share(referralLink(getCurrentLanguage(), referralCode))}
                  testID="profile-share-link"
                />
              </View>
            </ProfileSection>
            <Separator />
          </>
        )}
        <ProfileSection name={t('profile.payments.section.title')} testID="profile-payments">
          {cards.length > 0 && (
            <>
              <HorizontalBankCardList
                cards={cards}
                onCardPress={(card) => navigation.navigate('bankCardDetails', { card })}
              />
              <Space size="small" />
              <Separator />
              <Space size="small" />
            </>
          )}
          <ProfileBalanceRow
            balance={formatBalance(user)}
            onTopUpPress={() => void displayTopUpMenu()}
          />
        </ProfileSection>
        <Separator />
        <ProfileSection
          name={t('profile.security.section.title')}
          content={t('profile.security.change.password.button')}
          displayArrow
          onPress={() => navigation.navigate('changePassword')}
          testID="profile-change-password"
        />
        <Separator />
        <Space size="regular" />
        <ProfileLogOutButton
          icon={images.logOut}
          onPress={() => dispatch(logOut())}
          testID="profile-log-out"
        />
        <View style={{ height: insets.bottom }} />
      </Animated.ScrollView>
    </Screen>
  );
}

/**
 * The share row has padding only on its right; the title block has it on both sides.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: spaces.sideSpace },
  shareRow: { flexDirection: 'row', paddingRight: spaces.sideSpace },
});
