/** The row that opens the chat with a hair expert in the in-app web page. */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { AppIcon } from '@/components/AppIcon';
import { BouncePressable } from '@/components/BouncePressable';
import { chatPageUrl } from '@/config/addresses';
import { IMAGES } from '@/config/images';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { useAppSelector } from '@/state/store';

import { CARD_BORDER, CardHeader } from './CardHeader';

export interface ChatWithHairExpertProps {
  /** The header text (the list entry's `display_title`). */
  txtHeader?: string;
}

export function ChatWithHairExpert({ txtHeader }: ChatWithHairExpertProps) {
  const navigation = useNavigation();
  // Phone and first name are selected one by one, so a change elsewhere in the user record does
  // not redraw the row. With no user both are undefined and go to `chatPageUrl` as such.
  const phone = useAppSelector((state) => state.auth.user?.phone_number);
  const firstName = useAppSelector((state) => state.auth.user?.first_name);

  // The address is built on the tap from the values of the latest render, so a name or number that
  // changes while the row is on show is picked up.
  const handleChat = () => {
    // One tap logs two separate events, each with its own `screen_name`, and both are sent before
    // the screen changes.
    LogMoenageEvent(MO_EVENTS.app_coach_chat_with_us, { screen_name: 'HomeScreen' });
    LogMoenageEvent(MO_EVENTS.app_chat_with_us, { Location: 'Have More queries', screen_name: 'Need Help' });
    // The name and number are encoded: a name with "&" or a space must not break the address.
    navigation.navigate(ROUTES.ArticleDetailScreen, { url: chatPageUrl(phone, firstName) });
  };

  // Unlike the call card, this row waits for no record or request and is drawn at once; without a
  // title only the header is left out.
  return (
    <View testID="chat-with-expert">
      <CardHeader title={txtHeader} />
      <BouncePressable
        testID="chat-with-expert-row"
        accessibilityRole="button"
        onPress={handleChat}
        style={[styles.row, { backgroundColor: COLORS.whiteFFFFFF }]}
      >
        <Text style={[styles.label, { color: COLORS.grey212121 }]}>Chat with a hair expert</Text>
        <View style={styles.end}>
          <Image source={IMAGES.chat_image} style={styles.chat} />
          <AppIcon type={ICON_TYPE.Ionicon} name="arrow-forward" size={20} color={COLORS.green459E72} />
        </View>
      </BouncePressable>
    </View>
  );
}

/**
 * `space-between` holds the label at the left edge and the picture with its arrow at the right,
 * whatever the width of the row.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: 16,
    borderWidth: 1,
    borderColor: CARD_BORDER,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  chat: { width: 21, height: 21 },
});

export default ChatWithHairExpert;
