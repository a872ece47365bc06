/**
 * The cards that invite the user to talk to Orvia's experts. None opens its own item: each runs
 * the action its section hands in (the chat page), except the banner's phone button, which opens
 * the help hub.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContentItem } from '@/api/records';
import { AppIcon } from '@/components/AppIcon';
import { CachedImage } from '@/components/CachedImage';
import { DEVICE_WIDTH } from '@/config/device';
import { IMAGES } from '@/config/images';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';

import { bannerPictureFit, bannerRecord, textOf } from './rules';

/**
 * Shared by the question bubble and its tail, which are two separate views; they read as one shape
 * only while both take the same colour.
 */
const BUBBLE = 'rgba(255, 255, 255, 0.9)';
/**
 * More see-through than the question's 0.9, and likewise shared by the reply bubble and its tail.
 */
const REPLY_BUBBLE = 'rgba(255, 255, 255, 0.7)';

export interface SingleAskExpertProps {
  item: ContentItem;
  /** Its place in the row. */
  index: number;
  /**
   * Takes no argument, so the action is not told which card was pressed. A section that needs the
   * item has to capture it in the function it passes.
   */
  handlePressed: () => void;
}

/** A question card: the item's picture with a question bubble and a "..." reply over it. */
export function SingleAskExpert({ item, index, handlePressed }: SingleAskExpertProps) {
  // The tails are views of zero size: a coloured top border beside a transparent side border draws
  // a triangle. The question's tail hangs at its left and the reply's at its right, and the bubble
  // corner above each has radius 0 so that the two join without a notch. The green ground shows
  // where the picture draws nothing, as with a null source.
  return (
    <Pressable testID={`ask-expert-${index}`} accessibilityRole="button" onPress={handlePressed} style={[styles.askCard, { backgroundColor: COLORS.greenB7D340 }]}>
      <CachedImage source={textOf(item?.standardAttributes?.backgroundImage) || null} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={styles.bubbles}>
        <View style={[styles.question, { backgroundColor: BUBBLE }]}>
          <Text style={[styles.bubbleText, { color: COLORS.grey212121 }]}>{textOf(item?.standardAttributes?.subject)}</Text>
        </View>
        <View style={[styles.tail, { borderTopColor: BUBBLE }]} />
        <View style={[styles.reply, { backgroundColor: REPLY_BUBBLE }]}>
          <Text style={[styles.bubbleText, { color: COLORS.grey212121 }]}>...</Text>
          <View style={[styles.replyTail, { borderTopColor: REPLY_BUBBLE }]} />
        </View>
      </View>
    </Pressable>
  );
}

/** The "Chat with a hair expert" row under the question cards. */
export function ChatWithHairExport({ handlePressed }: { handlePressed: () => void }) {
  // The text and both icons sit inside one Pressable, so the whole row is a single target.
  // `space-between` keeps the text at the left edge and the icon pair at the right.
  return (
    <Pressable testID="chat-with-hair-expert-row" accessibilityRole="button" onPress={handlePressed} style={[styles.chatRow, { backgroundColor: COLORS.whiteFFFFFF, borderColor: COLORS.greyD9D9D9 }]}>
      <Text style={[styles.chatText, { color: COLORS.grey212121 }]}>{STRINGS['Chat with a hair expert']}</Text>
      <View style={styles.chatIcons}>
        <AppIcon type={ICON_TYPE.Ionicon} name="md-chatbox-ellipses-outline" size={25} color={COLORS.grey757575} />
        <AppIcon type={ICON_TYPE.Material} name="keyboard-arrow-right" size={35} color={COLORS.greenB7D340} />
      </View>
    </Pressable>
  );
}

export interface BannerWithButtonsProps {
  /**
   * Read in two places: the titles and the picture come from `standardAttributes`, the paragraph
   * and the footer line from the key and value pairs in `customAttributes.data`.
   */
  data: ContentItem;
  /** The chat button's action. */
  onButtonPressed: () => void;
  /** The window width the picture's fit follows; the width at start by default. */
  windowWidth?: number;
}

/** The lead's first banner: titles, a paragraph, the chat and phone buttons, and a picture. */
export function BannerWithButtons({ data, onButtonPressed, windowWidth = DEVICE_WIDTH }: BannerWithButtonsProps) {
  // Needed for the phone button alone; the chat button runs the action passed in by the section.
  const navigation = useNavigation();
  // Pairs such as content = 'x' and tagLine = 'y' become { content: 'x', tagLine: 'y' }. Without a
  // list of pairs the record is {}, and since its values are unknown they pass through `textOf`
  // before they are drawn.
  const record = bannerRecord(data);
  // The empty fallback lets the reads below go without optional chaining: a missing attribute is
  // undefined, which `textOf` turns into ''.
  const attributes = data?.standardAttributes ?? {};
  // The body takes the height the footer leaves of the banner's 350. The shade covers the lower
  // half, 175, and comes after the body, so `pointerEvents="none"` is what keeps it from taking
  // presses meant for the buttons. The footer follows the shade and draws over it. An empty
  // paragraph is left out altogether, while the badge and the tagline's Text stay even when the
  // tagline is empty. The picture is fitted whole up to a width of 767 and stretched from 768.
  return (
    <View testID="banner-with-buttons" style={[styles.banner, { backgroundColor: COLORS.whiteA2E7DA }]}>
      <View style={styles.bannerBody}>
        <View style={styles.bannerTexts}>
          <Text style={[styles.bannerSubject, { color: COLORS.grey212121 }]}>{textOf(attributes.subject)}</Text>
          <Text style={[styles.bannerSubText, { color: COLORS.grey212121 }]}>{textOf(attributes.subText)}</Text>
          {textOf(record.content) ? (
            <Text testID="banner-content" style={[styles.bannerContent, { color: COLORS.grey212121 }]}>
              {textOf(record.content)}
            </Text>
          ) : null}
          <View style={[styles.bar, { backgroundColor: COLORS.grey212121 }]} />
          <View style={styles.buttons}>
            <Pressable testID="banner-chat" accessibilityRole="button" accessibilityLabel="Chat on WhatsApp" onPress={onButtonPressed} style={[styles.pill, { backgroundColor: COLORS.greenB7D340 }]}>
              <AppIcon type={ICON_TYPE.FontAwesome} name="whatsapp" size={20} color={COLORS.black000000} />
            </Pressable>
            <Pressable
              testID="banner-phone"
              accessibilityRole="button"
              accessibilityLabel="Call a hair coach"
              onPress={() => navigation.navigate(ROUTES.MeetHairCoachMain)}
              style={[styles.pill, { backgroundColor: COLORS.greenB7D340 }]}
            >
              <AppIcon type={ICON_TYPE.Feather} name="phone-call" size={20} color={COLORS.black000000} />
            </Pressable>
          </View>
        </View>
        <View style={styles.bannerPictureBox}>
          <CachedImage testID="banner-picture" source={textOf(attributes.backgroundImage) || null} style={styles.bannerPicture} contentFit={bannerPictureFit(windowWidth)} />
        </View>
      </View>
      <View style={styles.bannerShade} pointerEvents="none">
        <Image source={IMAGES.linear_gradiant_color as ImageSourcePropType} style={styles.fill} resizeMode="stretch" />
      </View>
      <View style={[styles.footer, { borderTopColor: COLORS.greyD9D9D9 }]}>
        <Image source={IMAGES.certified_badge as ImageSourcePropType} style={styles.badge} />
        <Text testID="banner-tagline" style={[styles.tagLine, { color: COLORS.grey212121 }]}>
          {textOf(record.tagLine)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Some values depend on each other. The 40% text column and the 60% picture box fill the banner's
 * width exactly, so widening one means narrowing the other. `replyTail` is 20 high and hangs at
 * bottom -20, just under its bubble; the reply's negative top margin lifts it 10 up beside the
 * question's tail.
 */
const styles = StyleSheet.create({
  askCard: { width: 200, height: 235, marginRight: 20, borderRadius: 12, overflow: 'hidden', justifyContent: 'flex-end' },
  bubbles: { padding: 12 },
  question: { padding: 10, borderRadius: 12, borderBottomLeftRadius: 0 },
  tail: { width: 0, height: 0, borderTopWidth: 20, borderRightWidth: 20, borderRightColor: 'transparent' },
  reply: { alignSelf: 'flex-end', width: 78, marginTop: -10, padding: 10, borderRadius: 12, borderBottomRightRadius: 0 },
  replyTail: { position: 'absolute', right: 0, bottom: -20, width: 0, height: 0, borderTopWidth: 20, borderLeftWidth: 20, borderLeftColor: 'transparent' },
  bubbleText: { fontSize: 14, fontFamily: APP_FONTS.NunitoSansBold },
  chatRow: { height: 60, marginTop: 20, borderWidth: 1, borderRadius: 8, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chatText: { fontSize: 17, fontFamily: APP_FONTS.NunitoSansBold },
  chatIcons: { flexDirection: 'row', alignItems: 'center' },
  banner: { height: 350, borderRadius: 12, overflow: 'hidden' },
  bannerBody: { flex: 1, flexDirection: 'row' },
  bannerTexts: { width: '40%', padding: 16, zIndex: 1 },
  bannerSubject: { fontSize: 40, fontFamily: APP_FONTS.FredokaOneRegular },
  bannerSubText: { fontSize: 18, fontFamily: APP_FONTS.FredokaOneRegular },
  bannerContent: { fontSize: 14, marginTop: 8, fontFamily: APP_FONTS.NunitoSansRegular },
  bar: { width: '50%', height: 7, borderRadius: 4, marginVertical: 12 },
  buttons: { flexDirection: 'row' },
  pill: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 20, marginRight: 8 },
  bannerPictureBox: { width: '60%', justifyContent: 'flex-end' },
  bannerPicture: { width: '100%', height: '90%' },
  bannerShade: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: '50%' },
  fill: { width: '100%', height: '100%' },
  footer: { flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 16, paddingVertical: 8 },
  badge: { width: 25, height: 25, marginRight: 8 },
  tagLine: { fontSize: 15, fontFamily: APP_FONTS.NunitoSansBold },
});
