/**
 * The Home card that asks for a scalp photo while the daily tasks ask for one: "View Progress",
 * or "Upload Raduzaz" into the photo sheet, after which My Hair Progress opens.
 */
import { type NavigationProp, type ParamListBase,useNavigation } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { BouncePressable } from '@/components/BouncePressable';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { actionKey } from '@/screens/journey/GetStart/rules';
import { ScalpPhotoSheet } from '@/screens/journey/shared/ScalpPhotoSheet';
import { useAppSelector } from '@/state/store';

/** Shown while some task's first navigation key is "raduzaz". */
export const hasScalpTask = (tasks: unknown): boolean =>
  Array.isArray(tasks) && tasks.some((t) => t != null && typeof t === 'object' && actionKey(t) === 'raduzaz');

/**
 * The heading belongs to the card and goes away with it, so a parent can pass txtHeader without
 * knowing whether a photo is being asked for. Both the view button and a finished upload lead to
 * the same progress screen.
 */
export function Raduzaz({ txtHeader }: { txtHeader?: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // hasScalpTask takes this as unknown: a list that is missing or not an array hides the card, and
  // null entries in it are skipped. One matching task is enough, wherever it stands in the list.
  const tasks = useAppSelector((state) => state.auth.taskList);
  // Subscribing to the orders also redraws the card when they change. The value is used nowhere
  // but in the memo's dependencies, so removing it there makes this line pointless, and the other
  // way round.
  const orders = useAppSelector((state) => state.auth.userInfo?.orders);
  // Just 'M' selects the male icon and test id; a missing user or any other gender gets the female
  // ones. As a boolean, it doesn't redraw the card for other changes to the user.
  const male = useAppSelector((state) => state.auth.user?.gender === 'M');
  // Declared above the early return, as hooks must be. The component stays mounted while it
  // returns null, so this flag outlives the card: if the task disappears while the sheet is open,
  // the sheet goes with the card and the flag remains true.
  const [sheet, setSheet] = useState(false);
  // The orders are read only so that a change of them tests the tasks again.
  const shown = useMemo(() => hasScalpTask(tasks), [tasks, orders]); // eslint-disable-line react-hooks/exhaustive-deps
  if (!shown) return null;

  // The sheet sits beside the card inside the outer view, so it exists just while the card is
  // shown. Closing it resets the flag, while the upload callback handles navigation alone and
  // leaves the flag as it is.
  return (
    <View style={styles.wrap} testID="raduzaz-card">
      {txtHeader ? <Text style={[styles.heading, { color: COLORS.grey414042 }]}>{txtHeader}</Text> : null}
      <View style={styles.card}>
        <View style={styles.row}>
          <View style={[styles.picture, { backgroundColor: COLORS.whiteEAF4F1 }]} testID={male ? 'raduzaz-male' : 'raduzaz-female'}>
            <AppIcon type={ICON_TYPE.MaterialCommunity} name={male ? 'face-man-profile' : 'face-woman-profile'} size={56} color={COLORS.greenB7D340} />
          </View>
          <View style={styles.texts}>
            <Text style={[styles.title, { color: COLORS.grey414042 }]}>My Hair Progress</Text>
            <Text style={[styles.line, { color: COLORS.grey9B9B9B }]}>Upload your raduzaz to track your journey.</Text>
          </View>
        </View>
        <View style={styles.row}>
          <BouncePressable testID="raduzaz-view" onPress={() => navigation.navigate(ROUTES.RaduzazJourneyScreen)} style={[styles.button, { backgroundColor: COLORS.whiteEAF4F1 }]}>
            <Text style={[styles.buttonText, { color: COLORS.grey414042 }]}>View Progress</Text>
          </BouncePressable>
          <BouncePressable testID="raduzaz-upload" onPress={() => setSheet(true)} style={[styles.button, { backgroundColor: COLORS.greenB7D340 }]}>
            <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>Upload Raduzaz</Text>
          </BouncePressable>
        </View>
      </View>
      <ScalpPhotoSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        onUploaded={() => navigation.navigate(ROUTES.RaduzazJourneyScreen)}
        closeBeforeExplainer={false}
        testID="raduzaz-sheet"
      />
    </View>
  );
}

/**
 * Both buttons have flex 1 and so split their row evenly whatever their texts. The picture's
 * radius is half its 80 point side, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: 16, marginVertical: 10 },
  heading: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18, marginBottom: 8 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 14, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
  line: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 13, marginTop: 2 },
  button: { flex: 1, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
});

/**
 * The same component under both export styles, so default and named imports get one card.
 */
export default Raduzaz;
