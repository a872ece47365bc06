/**
 * The content cards of Home's sections. Each draws one item (the kit column a group of one or
 * two) and opens it through the content router; none holds state. Sizes follow the window as it
 * was when the app started.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, LogMoenageEvent, MO_EVENTS } from '@/analytics';
import type { ContentItem } from '@/api/records';
import { BouncePressable } from '@/components/BouncePressable';
import { CachedImage } from '@/components/CachedImage';
import { CustomButton } from '@/components/CustomButton';
import { Gradient } from '@/components/Gradient';
import { HeaderTypo } from '@/components/HeaderTypo';
import { goToShortVideoScreen } from '@/components/utils/contentRouter';
import { CONFIG } from '@/config/config';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '@/config/device';
import { IMAGES } from '@/config/images';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import { useAppSelector } from '@/state/store';

import { exploreTag, kitTileEvent, stepLabel, textOf } from './rules';

const W = DEVICE_WIDTH;
const H = DEVICE_HEIGHT;
/**
 * Sent as `screen_name` with the kit tile events. The reading row does not use it: ImageWithLink
 * reports 'ExplorerScreen'.
 */
const HOME = 'HomeScreen';

/**
 * The picture's source is either a non-empty string or null: `textOf` turns a missing or
 * non-string value into '', and `|| null` turns that '' into null. The optional chaining lets a
 * missing item or missing attributes end in null too.
 */
const picture = (item: ContentItem | undefined) => textOf(item?.standardAttributes?.backgroundImage) || null;
/**
 * A missing or non-string subject comes back as '', so the card still mounts its Text and keeps
 * its layout instead of throwing on an incomplete item.
 */
const subjectOf = (item: ContentItem | undefined) => textOf(item?.standardAttributes?.subject);
const subTextOf = (item: ContentItem | undefined) => textOf(item?.standardAttributes?.subText);
/**
 * The cast only satisfies the type checker; nothing is verified when the app runs, so the picture
 * table must really hold an image source under this key.
 */
const play = IMAGES.play_image as ImageSourcePropType;
const microphone = IMAGES.micro_phone_icon as ImageSourcePropType;

/** The dark shade laid under white texts (drawn, since the picture table's gradient is a coloured bar). */
function LowerShade({ height = '50%', flipped = false }: { height?: `${number}%`; flipped?: boolean }) {
  // The colour order and the anchored edge must change together: the dark stop comes last for a
  // shade anchored at the bottom, and first for one anchored at the top. The tuples are readonly
  // because of `as const`, hence the spread into a new array below.
  const colors = flipped ? (['rgba(0, 0, 0, 0.75)', 'rgba(0, 0, 0, 0)'] as const) : (['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.75)'] as const);
  // The shade is absolutely positioned and draws over the siblings before it, so a card places it
  // after what it should darken and before its white texts. `pointerEvents="none"` is there to let
  // presses through to the card beneath.
  return <Gradient colors={[...colors]} style={[styles.shade, flipped ? { top: 0 } : { bottom: 0 }, { height }]} pointerEvents="none" />;
}

/** Opens a card's item from the screen it is drawn on. */
function useOpen() {
  // This calls a hook, so a card must call `useOpen` unconditionally at the top of its render and
  // keep the returned function for the press handler.
  const navigation = useNavigation();
  // `void` drops the router's result, so a press handler returns at once and does not wait for the
  // screen to open. The wider parameter type admits the kit tile's copy of an item with an extra
  // `accessToken`.
  return (item: ContentItem | Record<string, unknown>) => void goToShortVideoScreen(navigation, item as ContentItem);
}

/**
 * `cardStyle` is put last in the style array of the cards that take it, so a height or margin
 * given there beats the card's own.
 */
export interface ItemCardProps {
  item: ContentItem;
  /** Overrides of the card's size. */
  cardStyle?: StyleProp<ViewStyle>;
}

/** A tall hero video: microphone at the top, the subject and a large accent sub-text at the bottom. */
export function VideoWithHugeBottomText({ item }: { item: ContentItem }) {
  const open = useOpen();
  // Later siblings draw over earlier ones: picture, microphone, shade, then the bottom block. The
  // shade covers the lower half, so the microphone, 12 from the top, keeps its plain look while
  // the texts get a dark ground.
  return (
    <Pressable testID="video-huge-text" accessibilityRole="button" onPress={() => open(item)} style={[styles.card, styles.hugeCard]}>
      <CachedImage source={picture(item)} style={StyleSheet.absoluteFill} contentFit="cover" />
      <Image source={microphone} style={styles.microphone} />
      <LowerShade />
      <View style={styles.bottom}>
        <Image source={play} style={styles.play} />
        <View style={styles.rule} />
        <Text style={styles.subject}>{subjectOf(item)}</Text>
        <Text style={[styles.hugeSubText, { color: COLORS.greenB7D340 }]}>{subTextOf(item)}</Text>
      </View>
    </Pressable>
  );
}

/** A video with its subject in a white box at the bottom. */
export function VideoWithBottomTextBlock({ item, cardStyle }: ItemCardProps) {
  const open = useOpen();
  // `blockPlay` takes the play icon out of the flow and pins it 90 above the card's bottom edge.
  // The white box is pinned by its bottom edge and has no height of its own, so a longer subject
  // makes it grow upwards.
  return (
    <Pressable testID="video-text-block" accessibilityRole="button" onPress={() => open(item)} style={[styles.card, styles.videoCard, cardStyle]}>
      <CachedImage source={picture(item)} style={StyleSheet.absoluteFill} contentFit="cover" />
      <Image source={microphone} style={styles.microphone} />
      <LowerShade />
      <Image source={play} style={[styles.play, styles.blockPlay]} />
      <View style={styles.textBlock}>
        <Text style={styles.blockSubject}>{subjectOf(item)}</Text>
      </View>
    </Pressable>
  );
}

/** The tip card: the section title inside the card, over a picture with the tip written on it. */
export function TipImageWithText({ item, header }: { item: ContentItem; header?: string }) {
  const open = useOpen();
  // The title sits inside the Pressable, as part of the card. In the picture box `space-between`
  // pushes the subject to the top and the sub-text to the bottom; the picture fills the box
  // absolutely, so it does not count as a third child to be spaced.
  return (
    <Pressable testID="tip-card" accessibilityRole="button" onPress={() => open(item)} style={[styles.tipCard, { backgroundColor: COLORS.whiteFFFFFF }]}>
      <HeaderTypo header={header} headerContainerStyle={styles.tipHeader} />
      <View style={[styles.tipPicture, { backgroundColor: COLORS.whiteA2E7DA }]}>
        <CachedImage source={picture(item)} style={StyleSheet.absoluteFill} contentFit="cover" />
        <Text style={[styles.tipSubject, { color: COLORS.grey212121 }]}>{subjectOf(item)}</Text>
        <Text style={[styles.tipSubText, { color: COLORS.grey212121 }]}>{subTextOf(item)}</Text>
      </View>
    </Pressable>
  );
}

/** An article or video of the reading row; a press reports the explore events first. */
export function ImageWithLink({ item }: { item: ContentItem }) {
  const open = useOpen();
  // Undefined while no user is in the store; the analytics event is then sent with an undefined
  // `UserId` and the card opens all the same.
  const phone = useAppSelector((state) => state.auth.user?.phone_number);
  const onPress = () => {
    // One tag serves both events, so they name the item alike: a `displayName` of 'Hair Science'
    // gives 'EXPLORE#Hair Science', and a missing one gives just 'EXPLORE#'.
    const tag = exploreTag(item?.displayName);
    // Not awaited, so opening the item does not wait for the analytics call to finish.
    void LogAnalyticsEvent(ANALYTICS_EVENTS.EXPLORE_VIDEO_CLICK, { UserId: phone, data: { tag } });
    LogMoenageEvent(MO_EVENTS.app_explore_video_clicked, { tagname: tag, screen_name: 'ExplorerScreen' });
    open(item);
  };
  // Read once because it also decides whether the Text is mounted: an empty sub-text leaves no
  // element at all, while an empty subject still draws its line under the rule.
  const subText = subTextOf(item);
  // The shade is 60% of the 220 high card, the lower 132. The sub-text is pinned 10 from the top
  // and limited to two lines, so it stays in the unshaded part above.
  return (
    <Pressable testID="image-with-link" accessibilityRole="button" onPress={onPress} style={[styles.card, styles.linkCard]}>
      <CachedImage source={picture(item)} style={StyleSheet.absoluteFill} contentFit="cover" />
      <LowerShade height="60%" />
      {subText ? (
        <Text style={styles.linkSubText} numberOfLines={2}>
          {subText}
        </Text>
      ) : null}
      <View style={styles.linkBottom}>
        <View style={styles.rule} />
        <Text style={styles.linkSubject}>{subjectOf(item)}</Text>
      </View>
    </Pressable>
  );
}

/** One column of the kit videos: a tall tile, or two short ones. */
export function SingleOrviaKit({ item }: { item: readonly ContentItem[] }) {
  const open = useOpen();
  // Anything that is not an array becomes an empty group, despite the prop's type. The column is
  // then drawn without tiles instead of failing on `map`.
  const group = Array.isArray(item) ? item : [];
  // The same limit of two as in `kitTileEvent`, so a tile's shape and its reported event agree. A
  // single tile is 152 by 256; two short ones with the gap make 124 + 10 + 124 = 258, so
  // neighbouring columns end at almost the same height.
  const single = group.length < 2;
  return (
    <View style={styles.kitColumn} testID="kit-column">
      {group.map((tile, position) => (
        <BouncePressable
          key={position}
          testID={`kit-tile-${position}`}
          onPress={() => {
            // Reported before the tile opens. For the column [2, 3] the upper tile (position 0)
            // sends the entry 'app_home_vid2' and the lower one 'app_home_vid3'; a column of one
            // sends 'app_home_vid1'.
            LogMoenageEvent(MO_EVENTS[kitTileEvent(group.length, position)], { screen_name: HOME });
            // The token goes onto a copy, so the item in the section's list stays unchanged. It is
            // written after the spread and therefore replaces an `accessToken` the item may
            // already carry.
            open({ ...tile, accessToken: CONFIG.swirlAccessToken });
          }}
          style={[styles.kitTile, single ? styles.kitTall : styles.kitShort, position > 0 && styles.kitLower]}
        >
          <CachedImage source={picture(tile)} style={StyleSheet.absoluteFill} contentFit="contain" />
          <View style={styles.kitBottom}>
            <Image source={play} style={styles.kitPlay} />
            <Text style={styles.kitSubject}>{subjectOf(tile)}</Text>
          </View>
        </BouncePressable>
      ))}
    </View>
  );
}

/** The "Dx" badge of the step cards; it has no action. */
export function CustomDxButton() {
  // A plain View with no press handler, so a tap on the badge inside a step card goes to the
  // card's own Pressable. Width and height of 32 with a radius of 16 make it a circle; change the
  // three together.
  return (
    <View testID="dx-badge" style={[styles.dx, { borderColor: COLORS.greenB7D340, backgroundColor: COLORS.whiteFFFFFF }]}>
      <Text style={[styles.dxText, { color: COLORS.black000000 }]}>{STRINGS.Dx}</Text>
    </View>
  );
}

/** A numbered step of how Orvia works: its texts above its picture. */
export function SlidingImageWithBottomText({ item, index }: { item: ContentItem; index: number }) {
  const open = useOpen();
  // The label stands outside the Pressable, so pressing it opens nothing. Index 0 gives the test
  // id 'step-card-0' but the label 'STEP 1'. Inside the card the picture box takes whatever height
  // the texts leave, which is why the sub-text stops at two lines, and it draws over the flipped
  // shade where the two overlap.
  return (
    <View>
      <Text style={[styles.stepLabel, { color: COLORS.black000000 }]}>{stepLabel(index)}</Text>
      <Pressable testID={`step-card-${index}`} accessibilityRole="button" onPress={() => open(item)} style={[styles.card, styles.videoCard, { backgroundColor: COLORS.whiteA2E7DA }]}>
        <LowerShade flipped />
        <View style={styles.stepTop}>
          <Text style={styles.stepSubject}>{subjectOf(item)}</Text>
          <View style={styles.rule} />
          <Text style={styles.stepSubText} numberOfLines={2}>
            {subTextOf(item)}
          </Text>
        </View>
        <View style={styles.stepPicture}>
          <CachedImage source={picture(item)} style={StyleSheet.absoluteFill} contentFit="cover" />
          <View style={styles.dxCorner}>
            <CustomDxButton />
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/** A picture card with a button labelled by the sub-text; neither the card nor the button acts. */
export function ImageWithBottomButton({ item, cardStyle }: ItemCardProps) {
  // `cardStyle` comes after the white ground and the card's height, so it can replace both. The
  // divider reuses the shared `rule` style and only its colour is changed, from white to grey.
  return (
    <View testID="image-with-button" style={[styles.card, styles.buttonCard, { backgroundColor: COLORS.whiteFFFFFF }, cardStyle]}>
      <CachedImage source={picture(item)} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={styles.bottom}>
        <View style={[styles.rule, { backgroundColor: COLORS.greyD9D9D9 }]} />
        <Text style={styles.buttonSubject}>{subjectOf(item)}</Text>
        <CustomButton testID="image-with-button-button" btnText={subTextOf(item)} btnContainerStyle={styles.button} />
      </View>
    </View>
  );
}

/**
 * With a window 380 wide and 760 high at start, `videoCard` and `tipPicture` are 360 high,
 * `buttonCard` 320 and `hugeCard` 400. `card` hides its overflow because the pictures fill it
 * absolutely and would otherwise cover the rounded corners. `shade` sets no height and no top or
 * bottom edge; LowerShade adds those, and without them the shade has no defined place.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  videoCard: { height: (W * 9) / 9.5 },
  hugeCard: { height: (H * 5) / 9.5, borderWidth: 1, borderColor: '#DCDCDC', justifyContent: 'flex-end' },
  shade: { position: 'absolute', left: 0, right: 0, width: '100%' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16 },
  play: { width: 35, height: 35, alignSelf: 'flex-end', marginBottom: 8 },
  microphone: { position: 'absolute', top: 12, left: 12, width: 35, height: 35 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#FFFFFF', marginBottom: 8 },
  subject: { color: '#FFFFFF', fontSize: 18, fontFamily: APP_FONTS.NunitoSansBold },
  hugeSubText: { fontSize: 20, fontFamily: APP_FONTS.FredokaOneRegular, marginTop: 4 },
  blockPlay: { position: 'absolute', right: 16, bottom: 90 },
  textBlock: { position: 'absolute', left: 12, right: 12, bottom: 12, padding: 12, borderRadius: 8, backgroundColor: 'rgba(255, 255, 255, 0.9)' },
  blockSubject: { color: '#000000', fontSize: 20, fontFamily: APP_FONTS.NunitoSansBold },
  tipCard: { width: '100%', borderRadius: 12, overflow: 'hidden', paddingTop: 16 },
  tipHeader: { marginHorizontal: 16 },
  tipPicture: { height: (W * 9) / 9.5, justifyContent: 'space-between', padding: 16 },
  tipSubject: { width: '70%', fontSize: 32, fontFamily: APP_FONTS.NunitoSansBold },
  tipSubText: { width: '70%', fontSize: 14, textDecorationLine: 'underline', fontFamily: APP_FONTS.NunitoSansRegular },
  linkCard: { width: 200, height: 220, marginRight: 15 },
  linkSubText: { position: 'absolute', top: 10, right: 10, maxWidth: '70%', textAlign: 'right', color: '#FFFFFF', fontSize: 10, fontFamily: APP_FONTS.NunitoSansRegular },
  linkBottom: { position: 'absolute', left: 12, right: 12, bottom: 12 },
  linkSubject: { color: '#FFFFFF', fontSize: 15, fontFamily: APP_FONTS.NunitoSansExtraBold },
  kitColumn: { marginRight: 10 },
  kitTile: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#000000' },
  kitTall: { width: 152, height: 256 },
  kitShort: { width: 173, height: 124 },
  kitLower: { marginTop: 10 },
  kitBottom: { position: 'absolute', left: 10, bottom: 10, right: 10 },
  kitPlay: { width: 30, height: 30, marginBottom: 4 },
  kitSubject: { color: '#FFFFFF', fontSize: 14, fontFamily: APP_FONTS.NunitoSansBold },
  dx: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  dxText: { fontSize: 12, fontFamily: APP_FONTS.NunitoSansExtraBold },
  stepLabel: { fontSize: 13, opacity: 0.4, marginBottom: 8, fontFamily: APP_FONTS.NunitoSansBold },
  stepTop: { padding: 16 },
  stepSubject: { color: '#FFFFFF', fontSize: 17, marginBottom: 8, fontFamily: APP_FONTS.NunitoSansExtraBold },
  stepSubText: { color: '#FFFFFF', fontSize: 16, fontFamily: APP_FONTS.NunitoSansRegular },
  stepPicture: { flex: 1 },
  dxCorner: { position: 'absolute', top: 8, left: 8 },
  buttonCard: { height: (W * 8) / 9.5 },
  buttonSubject: { color: '#FFFFFF', fontSize: 21, marginBottom: 12, fontFamily: APP_FONTS.NunitoSansBold },
  button: { width: '60%' },
});
