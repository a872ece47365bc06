/** The answer screen of one help topic: a dark header "Need Help" with the topic's name, then the answer. */
import { type NavigationProp, type ParamListBase, type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { claimScreenName } from '@/analytics';
import { isRecord } from '@/api/records/guards';
import type { FaqTopic } from '@/api/records/tickets';
import type { AppParamList, RouteNameOf } from '@/app/navigation';
import { AppIcon } from '@/components/AppIcon';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { FaqBody } from '@/screens/support/shared/FaqBody';
import { textParam } from '@/screens/support/shared/paramsFirst';

/**
 * Loads nothing itself: topic, assignee and category come in the route params. The topic browser
 * pushes it, while the help hub replaces itself with it for a deep-linked question, so the back
 * button then leads to whatever lay under the hub.
 */
export default function FaqItem() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<AppParamList, RouteNameOf<'FaqItem'>>>();
  // Params can be absent altogether; the empty object lets the reads below yield undefined instead
  // of throwing.
  const params = route.params ?? {};
  // An item that is not a record becomes an empty topic. The header then shows an empty name, and
  // FaqBody still receives an object.
  const item: FaqTopic = isRecord(params.item) ? (params.item as FaqTopic) : {};
  // The callback must keep its identity, or the focus effect would run again after each render.
  useFocusEffect(useCallback(() => claimScreenName(ROUTES.FaqItem), []));

  // The header sits outside the ScrollView, so the back button and the topic's name stay in view
  // while a long answer scrolls.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: COLORS.whiteEAF4F1 }]} testID="screen-FaqItem">
      <View style={[styles.header, { backgroundColor: COLORS.grey414042 }]}>
        <View style={styles.row}>
          <Pressable testID="faq-item-back" onPress={() => navigation.goBack()} hitSlop={10}>
            <AppIcon type={ICON_TYPE.Ionicon} name="arrow-back-outline" size={25} color="#FFFFFF" />
          </Pressable>
          <Text style={styles.title}>Need Help</Text>
        </View>
        <Text style={styles.name}>{typeof item.display_name === 'string' ? item.display_name : ''}</Text>
      </View>
      <ScrollView>
        <FaqBody item={item} assigneeDetail={params.assigneeDetail} cat={textParam(params.cat)} slot={params.slot} IsNewUser={params.IsNewUser === true} landingPage="FaqItem" />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The title and name are fixed to white because they are drawn on the dark header, not on the
 * screen's light background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 16, paddingVertical: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { color: '#FFFFFF', fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 20 },
  name: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
});
