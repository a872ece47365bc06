/**
 * The profile screen: the account details with the prescription-reminder switch, the hair profile
 * (from the hair-test report) and the diet profile (from the diet questions), and the ways on to
 * the profile editor, the diet profile editor, the hair test and the deletion of the account.
 */
import { type NavigationProp, type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LogMoenageEvent, MO_EVENTS, useScreenNameReporting } from '@/analytics';
import { isOk, logRequestFailure } from '@/api/clients';
import { deleteUserAccount } from '@/api/requests/account';
import type { AppParamList } from '@/app/navigation';
import { AppIcon } from '@/components/AppIcon';
import { CustomHeaderWithSearch } from '@/components/CustomHeaderWithSearch';
import { ScreenState } from '@/components/ScreenState';
import { handleDietRedirection, logoutUser } from '@/components/utils';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { Masked } from '@/platform/Masked';
import { ageGenderLine, profileRows, textOf } from '@/screens/accounts/shared/profileFields';
import { useAppSelector } from '@/state/store';

import { confirmDeletion } from './confirmDeletion';
import { ProfileRow } from './ProfileRow';
import { DietTab, HairTab, type ProfileTab, TabSelector } from './ProfileTabs';
import { usePrescriptionReminder } from './usePrescriptionReminder';
import { useProfileLoads } from './useProfileLoads';

/**
 * Marks this screen's failed requests in the log; useProfileLoads uses the same text, while the
 * reminder hook adds a suffix of its own.
 */
const TAG = 'UserProfileScreen';
/**
 * One value serves three uses: the reported screen name, the screen_name of the events, and the
 * title shown in the header. Changing it therefore changes what the user reads as well as the
 * analytics.
 */
const SCREEN = ROUTES.UserProfileScreen;

/** The tab asked for by the route: 1 the diet profile, anything else the hair profile. */
function initialTab(params: unknown): ProfileTab {
  const selected = (params as { selected?: unknown } | undefined)?.selected;
  // Both forms count because a parameter parsed from a URL arrives as a string. So { selected: '1'
  // } gives 1, while { selected: 2 }, { selected: true } or no params at all give 0.
  return selected === 1 || selected === '1' ? 1 : 0;
}

/**
 * Hooks stand above the two early returns below, so their order is the same in every render, and
 * the chosen tab and the reminder switch survive while the loading view replaces the content.
 */
export default function UserProfileScreen() {
  useScreenNameReporting(SCREEN);
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const route = useRoute<RouteProp<AppParamList, typeof ROUTES.UserProfileScreen>>();
  const insets = useSafeAreaInsets();
  const user = useAppSelector((s) => s.auth.user);
  const profileImage = useAppSelector((s) => s.auth.profileImage);
  // Undefined until userInfo is stored, and handed on like that to applyOrders. The focus effect
  // compares this by reference, so a new list object counts as a change even when its contents are
  // equal.
  const orders = useAppSelector((s) => s.auth.userInfo?.orders);

  // The route is read once, at mount. After that only the tab presses move it, so new params on a
  // mounted screen leave the tab where it is.
  const [tab, setTab] = useState<ProfileTab>(() => initialTab(route.params));
  const [deleting, setDeleting] = useState(false);
  // Guards against a second deletion. The deleting state changes only with the next render, so two
  // calls from the same render would both still read false there; the ref is up to date at once.
  const deletingRef = useRef(false);
  const loads = useProfileLoads();
  const reminder = usePrescriptionReminder();
  // Taken out of their objects because loads and reminder are new objects on each render, while
  // these functions are stable. Depending on the whole objects would rerun the focus effect after
  // every render, and each reload would cause the next.
  const { reload, loadDiet } = loads;
  const { applyOrders } = reminder;

  // Every gain of focus, and every new orders list stored while focused, reloads the screen.
  useFocusEffect(
    useCallback(() => {
      // The first call only marks the screen as opened, since the records load by themselves at
      // mount; from the second call on it refetches all three.
      reload();
      applyOrders(orders);
    }, [orders, reload, applyOrders]),
  );

  const openEditor = () => {
    // An editor started from a profile that never loaded would save empty fields over stored ones.
    if (!loads.profileLoaded) return;
    LogMoenageEvent(MO_EVENTS.app_profile_click_edit, { screen_name: SCREEN });
    navigation.navigate(ROUTES.EditProfileScreen, { data: loads.profile });
  };

  const startHairTest = () => {
    LogMoenageEvent(MO_EVENTS.app_start_hair_test, { Location: SCREEN, gender: user?.gender, screen_name: SCREEN });
    // Coming back from the test gives this screen focus again, and that reload fetches the new
    // report.
    navigation.navigate(ROUTES.HairTestQuestionScreen);
  };

  const showDietTab = () => {
    LogMoenageEvent(MO_EVENTS.app_profile_tap_my_diet_profile, { screen_name: SCREEN });
    // A screen opened on this tab through the route sets the state directly, so no tap event is
    // logged then.
    setTab(1);
  };

  const handleDeleteUserAccount = async () => {
    if (deletingRef.current) return;
    deletingRef.current = true;
    setDeleting(true);
    // Stays false both when the request throws and when the answer is not ok, so the two failures
    // share one path below.
    let deleted = false;
    try {
      deleted = isOk(await deleteUserAccount(user?.userId));
    } catch (error) {
      logRequestFailure(TAG, error);
    }
    // Released on success and failure alike; otherwise one failed attempt would block further
    // tries and leave the loading view up.
    deletingRef.current = false;
    setDeleting(false);
    if (!deleted) return;
    // Logged only once the server has accepted the deletion, not when the user presses "Yes";
    // askToDelete logs the first press.
    LogMoenageEvent(MO_EVENTS.app_profile_delete_account_confirm, { screen_name: SCREEN });
    await logoutUser(navigation);
  };

  const askToDelete = () => {
    LogMoenageEvent(MO_EVENTS.app_profile_delete_account, { screen_name: SCREEN });
    // The deletion is passed in as a callback because the native alert returns before the user has
    // answered. Cancelling simply never calls it.
    confirmDeletion(() => void handleDeleteUserAccount());
  };

  // profileLoading is true during every fetch, not just the first, so returning to the screen
  // shows this view again and the scroll position starts over. The report and diet loads don't
  // block the screen; their tabs show their own loading.
  if (loads.profileLoading || deleting) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: COLORS.whiteFFFFFF }]} testID="profile-loading">
        <ScreenState loading />
      </View>
    );
  }

  // Must follow the loading check, or a first load still under way would appear as a failure. Once
  // data has arrived, a failed reload passes by here and the earlier profile stays visible.
  if (!loads.profileLoaded) {
    // Nothing to show but the failure: the user's own details, not an empty stand-in.
    return (
      <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: COLORS.whiteFFFFFF }]} testID="profile-failed">
        <CustomHeaderWithSearch title={SCREEN} back navigation={navigation} />
        <ScreenState problem={loads.profileProblem ?? { kind: 'bad-data' }} onRetry={loads.retry} testID="profile-state" />
      </View>
    );
  }

  const { profile } = loads;
  return (
    <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: COLORS.whiteFFFFFF }]} testID="screen-UserProfileScreen">
      <View>
        <CustomHeaderWithSearch title={SCREEN} back navigation={navigation} />
        <Pressable
          onPress={openEditor}
          style={styles.editIcon}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Edit Profile"
          testID="profile-edit"
        >
          <AppIcon type={ICON_TYPE.Feather} name="edit" size={22} color={COLORS.grey3E3E3E} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 72 }]}>
        <View style={styles.photoWrap}>
          {profileImage ? (
            <Image source={{ uri: profileImage }} style={styles.photo} testID="profile-photo" accessibilityIgnoresInvertColors />
          ) : (
            <AppIcon
              type={ICON_TYPE.MaterialCommunity}
              name={user?.gender === 'F' ? 'face-woman-profile' : 'face-man-profile'}
              size={73}
              color={COLORS.green329866}
              testID="profile-icon"
            />
          )}
        </View>
        <Text style={[styles.name, { color: COLORS.grey3E3E3E }]} testID="profile-name">
          {textOf(profile.first_name)}
        </Text>
        <Text style={[styles.ageGender, { color: COLORS.grey72777A }]} testID="profile-age-gender">
          {ageGenderLine(profile)}
        </Text>

        <Masked name="profile-details" style={styles.rows}>
          {profileRows(profile, reminder.shown).map((row) => (
            <ProfileRow
              key={row.label}
              label={row.label}
              value={row.value}
              toggle={row.toggle}
              isOn={reminder.on}
              onToggle={reminder.toggle}
            />
          ))}
        </Masked>

        <TabSelector tab={tab} onHair={() => setTab(0)} onDiet={showDietTab} />
        {tab === 0 ? (
          <HairTab
            loading={loads.reportLoading}
            answered={loads.reportAnswered}
            report={loads.report}
            onStartHairTest={startHairTest}
          />
        ) : (
          <DietTab
            loading={loads.dietLoading}
            questions={loads.dietQuestions}
            onEdit={() => navigation.navigate(ROUTES.DietProfileScreen, { data: loads.dietQuestions })}
            onFillDietPlanner={() => void handleDietRedirection(navigation, user?.token, user?.userId)}
            onRetry={() => void loadDiet()}
          />
        )}
      </ScrollView>

      <Pressable
        onPress={askToDelete}
        style={[styles.delete, { bottom: insets.bottom + 16 }]}
        accessibilityRole="button"
        testID="delete-account"
        hitSlop={8}
      >
        <Text style={[styles.deleteText, { color: COLORS.redFF0000 }]}>Delete Account</Text>
      </Pressable>
    </View>
  );
}

/**
 * The delete link floats over the scrolling content, which is why that content ends with extra
 * padding. With a bottom inset of 34 the padding is 106 and the link sits at 50, leaving 56 for
 * it; change both offsets together. The photo's radius is half of 73, which makes it a circle as
 * wide as the fallback icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  editIcon: { position: 'absolute', right: 18, top: 0, bottom: 0, justifyContent: 'center' },
  content: { width: '100%', maxWidth: 600, alignSelf: 'center', paddingHorizontal: 20, paddingTop: 8 },
  photoWrap: { alignItems: 'center', marginTop: 8 },
  photo: { width: 73, height: 73, borderRadius: 36.5 },
  name: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 20, textAlign: 'center', marginTop: 10 },
  ageGender: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, textAlign: 'center', marginTop: 4 },
  rows: { marginTop: 16 },
  delete: { position: 'absolute', left: 20 },
  deleteText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14, textDecorationLine: 'underline' },
});
