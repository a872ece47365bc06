/**
 * The profile editor: name, e-mail, age, preferred language, an alternate e-mail and phone number,
 * and the profile photo. "Update" saves the text fields with two requests, one after the other;
 * a picked photo is uploaded on its own at once.
 */
import { type NavigationProp, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LogMoenageEvent, MO_EVENTS, useScreenNameReporting } from '@/analytics';
import { logRequestFailure } from '@/api/clients';
import type { ProfileDetails, ProfileUpdate } from '@/api/records';
import { putUserGenderLanguageResponse, updateUserProfile } from '@/api/requests/account';
import type { AppParamList } from '@/app/navigation';
import { CustomButton } from '@/components/CustomButton';
import { CustomHeaderWithSearch } from '@/components/CustomHeaderWithSearch';
import { CustomToast } from '@/components/CustomToast';
import { DropDown } from '@/components/DropDown';
import { KeyboardAwareScroll } from '@/components/KeyboardAwareScroll';
import { Loader } from '@/components/Loader';
import { ScreenState } from '@/components/ScreenState';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { COLORS } from '@/config/theme';
import { bodyOf, useProfileDetails, useRefreshRecords, useWrite } from '@/data';
import { engagement } from '@/platform/engagement';
import { logger } from '@/platform/logger';
import { Masked } from '@/platform/Masked';
import { failureKind } from '@/platform/recording';
import { readProfile } from '@/screens/accounts/shared/profileFields';
import { useAppSelector } from '@/state/store';

import { FieldLabel, FormField } from './FormField';
import { ProfilePhoto } from './ProfilePhoto';
import {
  ageLanguageEdits,
  applyAgeInput,
  applyAlternatePhoneInput,
  type EditedFields,
  firstSaveProblem,
  fixedFields,
  hasChanges,
  initialForm,
  MANDATORY_FIELDS,
  missesMandatoryField,
  PROFILE_LANGUAGES,
  profileEdits,
  type ProfileForm,
} from './rules';
import { useProfilePhoto } from './useProfilePhoto';

const TAG = 'EditProfileScreen';
/**
 * The route name doubles as the header title and as the screen_name sent with every event reported
 * here.
 */
const SCREEN = ROUTES.EditProfileScreen;
const EMAIL_EXAMPLE = 'yourname@example.com';
/** What a saved profile changes: the profile record, and the customer record that carries its name. */
const PROFILE_RECORDS = ['profile', 'customer-details'] as const;
/**
 * Label and value are the same text, so the form holds the language name itself.
 */
const LANGUAGE_ITEMS = PROFILE_LANGUAGES.map((name) => ({ label: name, value: name }));

const showError = (title: string, message?: string) =>
  CustomToast({ type: CONFIG.toastTypeError, title, message, position: 'bottom' });

/**
 * Called for accepted edits and save attempts, with the screen name added in one place.
 */
const report = (event: string) => LogMoenageEvent(event, { screen_name: SCREEN });

/** The given profile as a loaded one, or null when it holds none of the profile's fields. */
function loadedProfileOf(data: unknown): ProfileDetails | null {
  // readProfile's result is judged by its keys: {} in the params gives no keys and so null, which
  // makes the screen load the profile itself.
  const profile = readProfile(data);
  return Object.keys(profile).length > 0 ? profile : null;
}

/**
 * The editor, only ever on a loaded profile: an empty form saved over the stored one would erase
 * the user's alternate contacts. Opened without one (a profile that failed to load, a direct link),
 * it loads the profile itself and shows the failure with "Try again".
 */
export default function EditProfileScreen() {
  useScreenNameReporting(SCREEN);
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const route = useRoute<RouteProp<AppParamList, typeof ROUTES.EditProfileScreen>>();
  const insets = useSafeAreaInsets();
  // Decided once, on the first render, so later route params cannot replace the profile under a
  // form being edited.
  const [given] = useState(() => loadedProfileOf(route.params?.data));
  // Enabled only when the route brought no usable profile. The hook itself is called either way,
  // as React requires the same hooks on every render.
  const record = useProfileDetails({ enabled: given === null, refetchOnMount: false });
  // The loaded record has to pass the same test as the route data. One that arrives without any
  // profile field leads to the 'bad-data' problem below, not to an empty form.
  const loaded = given ?? loadedProfileOf(record.data);
  if (loaded) return <ProfileEditorForm profile={loaded} />;
  return (
    <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: COLORS.whiteFFFFFF }]} testID="edit-profile-unloaded">
      <CustomHeaderWithSearch title={SCREEN} back navigation={navigation} />
      <ScreenState
        loading={record.isFetching}
        problem={record.problem ?? { kind: 'bad-data' }}
        onRetry={record.refetch}
        testID="edit-profile-state"
      />
    </View>
  );
}

/**
 * A component of its own so that its state is created when a profile is at hand: initialForm runs
 * once, on mount, and would otherwise have to start from nothing.
 */
function ProfileEditorForm({ profile }: { profile: ProfileDetails }) {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const insets = useSafeAreaInsets();
  // The signed-in user's gender picks the icon behind the photo. The read-only Gender field shows
  // the profile's value instead.
  const gender = useAppSelector((s) => s.auth.user?.gender);

  // The fixed baseline for hasChanges. It is not recomputed when the `profile` prop changes, so a
  // refreshed record does not overwrite what the user has typed.
  const [start] = useState(() => initialForm(profile));
  const [form, setForm] = useState<ProfileForm>(start);
  const [saving, setSaving] = useState(false);
  // Blocks a second save at once, while the `saving` state is seen only by the next render.
  const savingRef = useRef(false);
  // Records which fields the user touched, so the save can tell a shown value from a chosen one.
  // With no stored language the form shows English, but as long as `language` is false here the
  // request carries only the age. Nothing is drawn from these flags, so a ref is enough.
  const edited = useRef<EditedFields>({ age: false, alternateEmail: false, language: false });
  // The photo is kept out of `form`, so picking one does not activate "Update".
  const photo = useProfilePhoto();
  const refresh = useRefreshRecords();
  const save = useWrite<ProfileForm>({
    write: async (values) => {
      // The server takes null for an alternate e-mail the user removed.
      await bodyOf('profile save', () => updateUserProfile(profileEdits(values, edited.current) as unknown as ProfileUpdate));
      // A separate try, because from here on the first request has already been stored and a
      // failure leaves the profile half updated.
      try {
        await bodyOf('age and language save', () => putUserGenderLanguageResponse(ageLanguageEdits(values, edited.current, profile)));
      } catch (error) {
        // The first half is stored: whoever shows the profile shows what the server now holds.
        void refresh(PROFILE_RECORDS);
        // Rethrown so that the write as a whole rejects. Swallowed here, the caller would report
        // success and leave the screen.
        throw error;
      }
    },
    refreshes: PROFILE_RECORDS,
  });
  // The phone number and gender, which are only shown and never become part of the form.
  const fixed = fixedFields(profile);
  // Computed on every render by comparing with the start, so undoing an edit by hand makes the
  // button inactive again.
  const changed = hasChanges(start, form);

  // Merges into the latest form instead of the one from this render, so two changes in quick
  // succession do not undo each other.
  const change = (patch: Partial<ProfileForm>) => setForm((current) => ({ ...current, ...patch }));

  const onAge = (text: string) => {
    // Set before the text is checked, so a rejected age that empties the field counts as an edit
    // too.
    edited.current.age = true;
    const input = applyAgeInput(text);
    if (input.accepted) {
      change({ age: input.age });
      report(MO_EVENTS.app_profile_edit_age);
    } else {
      showError('Please enter valid age between 1 to 100');
      // "101" leaves an empty field, not the earlier age. As the age is marked required, the user
      // has to enter it again.
      change({ age: '' });
    }
  };

  const onAlternatePhone = (text: string) => {
    const input = applyAlternatePhoneInput(text);
    // Returning without a change keeps the form's value, and the controlled input goes back to it:
    // "98123-" typed over "9812345678" leaves "9812345678".
    if (!input.accepted) {
      showError('Please enter valid phone number');
      return;
    }
    change({ alternatePhone: input.phone });
    report(MO_EVENTS.app_profile_edit_alternate_phone);
  };

  const onLanguage = (language: string) => {
    // Even picking the language already shown sets the flag, which turns a displayed default into
    // a choice that is sent.
    edited.current.language = true;
    change({ language });
    report(MO_EVENTS.app_profile_edit_language_select);
    // The attribute is set on picking, independent of "Update". A failure here is only logged,
    // since the choice already stands in the form.
    try {
      engagement.setUserAttribute('language', language);
    } catch (error) {
      logger.warn(TAG, 'language attribute not set', { kind: failureKind(error) });
    }
  };

  // Passes through four gates in order: something changed and no save running, the field checks,
  // the mandatory fields, and then the requests. Only the last one contacts the server.
  const saveProfileEdits = async () => {
    if (!changed || savingRef.current) return;
    // Gives a single message for the first failing field, so several bad fields are reported one
    // press at a time.
    const problem = firstSaveProblem(form);
    if (problem) {
      showError(problem);
      return;
    }
    // Placed after the field checks but before the mandatory one, so an attempt with an empty name
    // is still counted.
    report(MO_EVENTS.app_profile_edit_click_save);
    savingRef.current = true;
    setSaving(true);
    // The field checks let an empty name through, so it is caught here. Nothing is sent, and this
    // branch runs on to the resets at the end.
    if (missesMandatoryField(form)) {
      showError(MANDATORY_FIELDS);
    } else {
      try {
        // Resolves only when both requests have succeeded, so the success toast never covers a
        // half-stored profile.
        await save.run(form);
        CustomToast({ type: CONFIG.toastTypeSuccess, title: STRINGS['Profile'], message: STRINGS['Profile changes updated successfully !'] });
        // Released here because the return below skips the resets at the end of the function.
        savingRef.current = false;
        if (navigation.canGoBack()) {
          navigation.goBack();
          // `saving` stays true on this path, so the loader remains in view while the screen
          // closes and the form does not reappear.
          return;
        }
      } catch (error) {
        // The form stays as the user left it, so "Update" can be pressed again.
        logRequestFailure(TAG, error);
        showError('Something went wrong', 'Please try again');
      }
    }
    // Reached after a missing mandatory field, after a failed save, and after a successful one
    // with no screen to go back to. In each case the form is shown again.
    savingRef.current = false;
    setSaving(false);
  };

  // Stands after all the hooks, so their order is the same whether saving or not. The typed values
  // live in this component and not in the inputs, so they survive while the loader replaces the
  // form.
  if (saving) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: COLORS.whiteFFFFFF }]} testID="edit-profile-saving">
        <Loader />
      </View>
    );
  }

  return (
    <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: COLORS.whiteFFFFFF }]} testID="screen-EditProfileScreen">
      <CustomHeaderWithSearch title={SCREEN} back navigation={navigation} />
      <KeyboardAwareScroll contentContainerStyle={styles.content}>
        <ProfilePhoto uri={photo.shownUri} gender={gender} onPress={photo.pick} />
        <Masked name="profile-form">
          <FormField
            label="Name"
            required
            inputProps={{
              testID: 'edit-name',
              value: form.name,
              placeholder: 'write your full name here ',
              autoCapitalize: 'words',
              autoComplete: 'name',
              textContentType: 'name',
              // The name is stored as typed, without a check. Its validity is judged only when
              // "Update" is pressed.
              onChangeText: (name) => {
                change({ name });
                report(MO_EVENTS.app_profile_edit_name);
              },
            }}
          />
          <FormField
            label="Email Address"
            required
            inputProps={{
              testID: 'edit-email',
              value: form.email,
              placeholder: EMAIL_EXAMPLE,
              keyboardType: 'email-address',
              autoCapitalize: 'none',
              onChangeText: (email) => {
                change({ email });
                report(MO_EVENTS.app_profile_edit_email);
              },
            }}
          />
          <FormField label="Primary Phone Number" readOnly inputProps={{ testID: 'edit-phone', value: fixed.phone }} />
          <View style={styles.pair}>
            <FormField
              label="Age"
              required
              style={styles.half}
              inputProps={{ testID: 'edit-age', value: form.age, keyboardType: 'numeric', onChangeText: onAge }}
            />
            <FormField label="Gender" readOnly style={styles.half} inputProps={{ testID: 'edit-gender', value: fixed.gender }} />
          </View>
          <View style={styles.language}>
            <FieldLabel label="Preferred Language" required />
            <DropDown
              testID="edit-language"
              items={LANGUAGE_ITEMS}
              value={form.language}
              onChange={(item) => onLanguage(item.value)}
              placeholder="Select Language"
              maxHeight={300}
              style={styles.dropDown}
            />
          </View>
          <View style={styles.section}>
            <FieldLabel label="Alternate Contact Information" />
            <FormField
              inputProps={{
                testID: 'edit-alternate-email',
                value: form.alternateEmail,
                placeholder: EMAIL_EXAMPLE,
                keyboardType: 'email-address',
                autoCapitalize: 'none',
                onChangeText: (alternateEmail) => {
                  // Without this flag an emptied field could not be told from one that was never
                  // touched. With it, empty text is sent as null and removes the stored address.
                  edited.current.alternateEmail = true;
                  change({ alternateEmail });
                  report(MO_EVENTS.app_profile_edit_alternate_email);
                },
              }}
            />
            <FormField
              inputProps={{
                testID: 'edit-alternate-phone',
                value: form.alternatePhone,
                placeholder: 'Enter phone number without country code',
                keyboardType: 'numeric',
                maxLength: 10,
                onChangeText: onAlternatePhone,
              }}
            />
          </View>
        </Masked>
      </KeyboardAwareScroll>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <CustomButton
          testID="edit-update"
          btnText="Update"
          isClickDisable={!changed}
          handleBtnPressed={() => void saveProfileEdits()}
          btnContainerStyle={{ backgroundColor: changed ? COLORS.greenB7D340 : COLORS.greyDBDBDB }}
          btnTextStyle={{ color: changed ? COLORS.grey414042 : COLORS.greyB7B7B7 }}
        />
      </View>
    </View>
  );
}

/**
 * Two halves of 48% in a row with space-between leave a gap of 4% between age and gender.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { width: '100%', maxWidth: 600, alignSelf: 'center', paddingHorizontal: 20, paddingBottom: 24 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  language: { marginTop: 6 },
  dropDown: { marginVertical: 10 },
  section: { marginTop: 14 },
  footer: { paddingHorizontal: 20, paddingTop: 10 },
});
