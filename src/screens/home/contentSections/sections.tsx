/**
 * Home's content sections: each loads the content list its slug names (`useSectionContent`) and
 * draws it with the content cards. While loading, and when an answer brought nothing, a section
 * draws nothing at all, except the health score's frame and the first banner's band, which hold
 * their place empty; a load that failed with nothing to show draws its failure with "Try again".
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, LogMoenageEvent, MO_EVENTS } from '@/analytics';
import type { ContentItem } from '@/api/records';
import { CustomCarousel } from '@/components/CustomCarousel';
import { DualHeaderTypo } from '@/components/DualHeaderTypo';
import { HeaderTypo } from '@/components/HeaderTypo';
import { goToShortVideoScreen } from '@/components/utils/contentRouter';
import { chatPageUrl } from '@/config/addresses';
import { CONFIG } from '@/config/config';
import { DEVICE_WIDTH } from '@/config/device';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import { useHairTestReport } from '@/data';
import { HealthScoreGradient, VideoWithBottomText } from '@/screens/shared';
import { useAppSelector } from '@/state/store';

import { ImageWithBottomButton, ImageWithLink, SingleOrviaKit, SlidingImageWithBottomText, TipImageWithText, VideoWithBottomTextBlock, VideoWithHugeBottomText } from './cards';
import { BannerWithButtons, ChatWithHairExport, SingleAskExpert } from './chatCards';
import { healthScoreOf, kitGroups } from './rules';
import { SectionFailure } from './SectionFailure';
import { useSectionContent } from './useSectionContent';

/**
 * Carousel widths and the hack card's height all come from this one value, read when the module
 * loads. With a width of 400, a share of 0.85 gives slides 340 wide and a share of 0.8 gives
 * slides 320 wide.
 */
const W = DEVICE_WIDTH;
/**
 * Sent as `screen_name` with the MoEngage events below, so changing it changes what is reported,
 * not where the app navigates.
 */
const HOME = 'HomeScreen';

/** What the Home list hands a content section. */
export interface ContentSectionProps {
  /** The entry's `display_title`: the section's title. */
  txtHeader?: string;
  /** The entry's slug: the content list to load. */
  componentSlug?: string;
  /** Home's refresh flag (it stays off there); three members load again when it turns on. */
  refreshing?: boolean;
}

/**
 * `OrviaWorksForMe` hands `showSubText` on to its video card and treats a missing value as false.
 */
export interface ContentSectionWithSubTextProps extends ContentSectionProps {
  showSubText?: boolean;
}

/** The two-line heading of three sections, its first line at the size of a section title. */
function SectionHeading({ txtHeader, sub }: { txtHeader?: string; sub: string }) {
  return (
    <DualHeaderTypo
      txtHeader={txtHeader}
      txtSubHeader={sub}
      headerStyle={styles.dualHeader}
      headerContainerStyle={styles.heading}
    />
  );
}

/** Reports the chat and opens the chat page for the signed-in user in the in-app web page. */
function useChatAction(): () => void {
  // Being a hook, this has to run on every render of its caller, so the sections call it above
  // their early returns.
  const navigation = useNavigation();
  // The phone and first name are selected one by one, not as the whole user, so a change to
  // another user field gives no new callback. Both are undefined when there is no user.
  const phone = useAppSelector((state) => state.auth.user?.phone_number);
  const firstName = useAppSelector((state) => state.auth.user?.first_name);
  // The callback keeps its identity until the navigation object, phone or name changes, so one
  // function can serve a whole row of cards as well as the button under it.
  return useCallback(() => {
    // `void` drops the promise: the page is opened without waiting for the event to be sent.
    void LogAnalyticsEvent(ANALYTICS_EVENTS.CHAT_HAIR_EXPERT, { UserId: phone });
    // Encoded: a name with "&" or a blank must not add or cut query parameters.
    void goToShortVideoScreen(navigation, { chatUrl: chatPageUrl(phone, firstName) });
  }, [navigation, phone, firstName]);
}

/** The first item with the short-video token the player needs, or null. */
const withToken = (item: ContentItem | undefined): ContentItem | null =>
  item ? ({ ...item, accessToken: CONFIG.swirlAccessToken } as ContentItem) : null;

/**
 * Keys are positions, so two equal items in a list cannot clash. The price is that when a reload
 * reorders the list, React keeps the card at each position and gives it another item, and any
 * state held inside that card stays with the position.
 */
const keyOf = (_item: unknown, index: number) => String(index);

/**
 * Every hook runs before the early return, because React needs the same hooks in the same order on
 * each render. The cards and the button below them share one `chat` callback, so both report and
 * open the same page.
 */
export function AskTheExport({ txtHeader, componentSlug, refreshing }: ContentSectionProps) {
  const content = useSectionContent({ slug: componentSlug, reloadingMember: 'AskTheExport', refreshing, tag: 'AskTheExport' });
  const { items } = content;
  const chat = useChatAction();
  // An empty list stands for loading, an empty answer and a failed load alike. The whole `content`
  // is passed on so that `SectionFailure` can tell them apart.
  if (items.length === 0) return <SectionFailure content={content} testID="ask-the-expert-failed" />;
  return (
    <View style={styles.section} testID="ask-the-expert">
      <SectionHeading txtHeader={txtHeader} sub={STRINGS['Orvia’s team of dermatologists, ayurveda doctors & hair coaches are here to share honest replies to all your hair questions.']} />
      <FlatList
        horizontal
        data={items}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        renderItem={({ item, index }) => <SingleAskExpert item={item} index={index} handlePressed={chat} />}
      />
      <View style={styles.inset}>
        <ChatWithHairExport handlePressed={chat} />
      </View>
    </View>
  );
}

/**
 * Unlike its neighbours this section takes no slug and has no failure view: its data is the hair
 * test report, and a failed load leaves just the empty frame.
 */
export function LUHealthScore({ txtHeader }: ContentSectionProps) {
  // The report is Home's own record: shown from the cache when Home has loaded it.
  const report = useHairTestReport({ refetchOnMount: false });
  // Heading and gradient hang on this one value, so the title is never shown without a score under
  // it.
  const score = healthScoreOf(report.data);
  return (
    <View style={styles.frame} testID="lead-health-score">
      {score ? (
        <>
          <DualHeaderTypo txtHeader={txtHeader} txtSubHeader={STRINGS['And what to expect from a safe hair treatment.']} headerStyle={styles.dualHeader} />
          <HealthScoreGradient data={score} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Draws the first item alone; further items in the list are ignored. With an empty list `items[0]`
 * is undefined, which leads to the failure branch.
 */
export function TipOfTheDay({ txtHeader, componentSlug, refreshing }: ContentSectionProps) {
  const content = useSectionContent({ slug: componentSlug, reloadingMember: 'TipOfTheDay', refreshing, tag: 'TipOfTheDay' });
  const item = content.items[0];
  if (!item) return <SectionFailure content={content} testID="tip-of-the-day-failed" />;
  return (
    <View style={[styles.section, styles.inset]} testID="tip-of-the-day">
      <TipImageWithText item={item} header={txtHeader} />
    </View>
  );
}

/** A headed carousel of a section's items, each slide drawn by `slide`. */
function CarouselSection({
  testID,
  header,
  items,
  share,
  slide,
  ...carousel
}: {
  testID: string;
  header: string | undefined;
  /**
   * Callers return early on an empty list, so the heading is not drawn above an empty carousel.
   */
  items: ContentItem[];
  /** The slide's width as a share of the window's. */
  share: number;
  /**
   * The slide is drawn inside a wrapper with 6 of padding on each side. With a window of 400 and a
   * share of 0.85, the item is 340 wide and the slide's own content gets 328.
   */
  slide: (item: ContentItem, index: number) => React.ReactElement;
  /**
   * This and `showPagination` travel in the rest object. When a caller omits them they are not
   * passed at all, so `CustomCarousel` falls back on its own behaviour; autoplay has to be
   * switched off explicitly.
   */
  autoplay?: boolean;
  showPagination?: boolean;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <HeaderTypo header={header} headerContainerStyle={styles.heading} />
      <CustomCarousel
        data={items}
        sliderWidth={W}
        itemWidth={W * share}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <View style={styles.slide}>{slide(item, index)}</View>}
        {...carousel}
      />
    </View>
  );
}

/**
 * Home's refresh flag is not handed to the content hook here, so turning it on does not reload
 * this section.
 */
export function EUWeekHero({ txtHeader, componentSlug }: ContentSectionProps) {
  const content = useSectionContent({ slug: componentSlug, tag: 'EUWeekHero' });
  const { items } = content;
  if (items.length === 0) return <SectionFailure content={content} testID="week-hero-failed" />;
  return <CarouselSection testID="week-hero" header={txtHeader} items={items} share={0.85} slide={(item) => <VideoWithHugeBottomText item={item} />} />;
}

/**
 * The band is the outer view and the choice is made inside it, so its background and bottom
 * padding remain whether there is an item, a failure or nothing to draw. There is no title, hence
 * the narrower props.
 */
export function LUFOBanner({ componentSlug }: Pick<ContentSectionProps, 'componentSlug'>) {
  const content = useSectionContent({ slug: componentSlug, tag: 'LUFOBanner' });
  const chat = useChatAction();
  const item = content.items[0];
  return (
    <View style={[styles.band, { backgroundColor: COLORS.whiteEAF4F1 }]} testID="lead-first-banner">
      {item ? (
        <View style={styles.inset}>
          <BannerWithButtons data={item} onButtonPressed={chat} />
        </View>
      ) : (
        <SectionFailure content={content} testID="lead-first-banner-failed" />
      )}
    </View>
  );
}

/**
 * The heading text takes the free width (`flex: 1`), so a long title wraps instead of pushing
 * "View all" off the row.
 */
export function BlogsScreen({ txtHeader, componentSlug }: ContentSectionProps) {
  const content = useSectionContent({ slug: componentSlug, tag: 'BlogsScreen' });
  const { items } = content;
  const navigation = useNavigation();
  if (items.length === 0) return <SectionFailure content={content} testID="blogs-failed" />;
  return (
    <View style={styles.section} testID="blogs">
      <View style={styles.headingRow}>
        <View style={styles.headingText}>
          <DualHeaderTypo txtHeader={txtHeader} txtSubHeader={STRINGS['Not opinions but facts and science to help you understand hair better']} headerStyle={styles.dualHeader} />
        </View>
        <Pressable testID="blogs-view-all" accessibilityRole="button" onPress={() => navigation.navigate(ROUTES.ExplorerScreen)}>
          <Text style={[styles.viewAll, { color: COLORS.grey212121 }]}>{STRINGS['View all']}</Text>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={items}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        renderItem={({ item }) => <ImageWithLink item={item} />}
      />
    </View>
  );
}

/**
 * Wrapped in `memo` below, which compares props only: a new phone number in the store or a change
 * in the loaded content still draws the section again.
 */
function HackToStayOnTrackSection({ txtHeader, componentSlug, refreshing }: ContentSectionWithSubTextProps) {
  const content = useSectionContent({ slug: componentSlug, reloadingMember: 'HackToStayOnTrack', refreshing, tag: 'HackToStayOnTrack' });
  const { items, hidden } = content;
  const phone = useAppSelector((state) => state.auth.user?.phone_number);
  // One callback serves all slides, so the events tell that a hack video was pressed but not which
  // one.
  const report = useCallback(() => {
    void LogAnalyticsEvent(ANALYTICS_EVENTS.HOME_SECRET_HACKS_VIDEO, { UserId: phone });
    LogMoenageEvent(MO_EVENTS.app_secret_hacks_video, { screen_name: HOME });
  }, [phone]);
  // Checked before the empty list on purpose: a hidden section must stay blank, and in the other
  // order one without items could still draw its failure.
  if (hidden) return null;
  if (items.length === 0) return <SectionFailure content={content} testID="hacks-failed" />;
  return (
    <CarouselSection
      testID="hacks"
      header={txtHeader}
      items={items}
      share={0.85}
      autoplay={false}
      showPagination
      slide={(item) => <VideoWithBottomText item={item} showSubText={false} cardStyle={styles.hackCard} onItemPressed={report} />}
    />
  );
}
// Without this, React's developer tools would show the inner function as
// `HackToStayOnTrackSection`.
HackToStayOnTrackSection.displayName = 'HackToStayOnTrack';

/** Drawn again only when one of its inputs changes. */
export const HackToStayOnTrack = memo(HackToStayOnTrackSection);
HackToStayOnTrack.displayName = 'HackToStayOnTrack';

/**
 * The row draws groups built by `kitGroups`, not single items, so the emptiness test is on the
 * groups as well. `item` in `renderItem` is therefore one group.
 */
export function MyOrviaKitScreen({ txtHeader, componentSlug }: ContentSectionProps) {
  const content = useSectionContent({ slug: componentSlug, tag: 'MyOrviaKitScreen' });
  const { items } = content;
  // Regrouped only when the `items` array itself is replaced, so other renders hand the list the
  // same data.
  const groups = useMemo(() => kitGroups(items), [items]);
  if (groups.length === 0) return <SectionFailure content={content} testID="my-orvia-kit-failed" />;
  return (
    <View style={styles.section} testID="my-orvia-kit">
      <HeaderTypo header={txtHeader} headerContainerStyle={styles.heading} />
      <FlatList
        horizontal
        data={groups}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        renderItem={({ item }) => <SingleOrviaKit item={item} />}
      />
    </View>
  );
}

/**
 * The slide's index goes to the card along with the item, which the other carousels do not need.
 * At a window of 400 each item is 320 wide, 308 inside the padding.
 */
export function OrviaWorksScreen({ txtHeader, componentSlug }: ContentSectionProps) {
  const content = useSectionContent({ slug: componentSlug, tag: 'OrviaWorksScreen' });
  const { items } = content;
  if (items.length === 0) return <SectionFailure content={content} testID="orvia-works-failed" />;
  return (
    <CarouselSection
      testID="orvia-works"
      header={txtHeader}
      items={items}
      share={0.8}
      showPagination
      slide={(item, index) => <SlidingImageWithBottomText item={item} index={index} />}
    />
  );
}

/** The slug under which the expectation video reports its events. */
const EXPECTATION_SLUG = 'willitworkforme';

/**
 * Asks the content hook for the `success` rule, as the two sections after it do; the sections
 * above leave the rule to the hook's default.
 */
export function OrviaWorksForMe({ txtHeader, componentSlug, showSubText = false }: ContentSectionWithSubTextProps) {
  const content = useSectionContent({ slug: componentSlug, rule: 'success', tag: 'OrviaWorksForMe' });
  const { items } = content;
  const phone = useAppSelector((state) => state.auth.user?.phone_number);
  // `withToken` builds a new object on each call. The memo keeps one object per `items` array, so
  // the video card does not get a changed prop on every render.
  const item = useMemo(() => withToken(items[0]), [items]);
  const report = useCallback(() => {
    // The callback is always given to the card, and the filter sits here: with the slug
    // `willitworkforme` a press sends both events, with any other slug or none it sends nothing.
    if (componentSlug !== EXPECTATION_SLUG) return;
    void LogAnalyticsEvent(ANALYTICS_EVENTS.HOME_EXPECTATION_VIDEO, { UserId: phone });
    LogMoenageEvent(MO_EVENTS.app_expectation_video, { screen_name: HOME });
  }, [componentSlug, phone]);
  if (!item) return <SectionFailure content={content} testID="orvia-works-for-me-failed" />;
  return (
    <View style={[styles.section, styles.inset]} testID="orvia-works-for-me">
      <HeaderTypo header={txtHeader} />
      <VideoWithBottomText item={item} showSubText={showSubText} onItemPressed={report} />
    </View>
  );
}

/**
 * The item goes to the card as loaded, without the short-video token, since this card shows an
 * image.
 */
export function EUDietPlan({ txtHeader, componentSlug }: ContentSectionProps) {
  const content = useSectionContent({ slug: componentSlug, rule: 'success', tag: 'EUDietPlan' });
  const item = content.items[0];
  if (!item) return <SectionFailure content={content} testID="diet-plan-section-failed" />;
  return (
    <View style={[styles.section, styles.inset]} testID="diet-plan-section">
      <HeaderTypo header={txtHeader} />
      <ImageWithBottomButton item={item} />
    </View>
  );
}

/**
 * Adds the token to the first item and memoises it as `OrviaWorksForMe` does, but passes no press
 * callback, so this section reports nothing itself.
 */
export function LUFOOrviaBox({ txtHeader, componentSlug }: ContentSectionProps) {
  const content = useSectionContent({ slug: componentSlug, rule: 'success', tag: 'LUFOOrviaBox' });
  const { items } = content;
  const item = useMemo(() => withToken(items[0]), [items]);
  if (!item) return <SectionFailure content={content} testID="orvia-box-failed" />;
  return (
    <View style={[styles.section, styles.inset]} testID="orvia-box">
      <HeaderTypo header={txtHeader} />
      <VideoWithBottomTextBlock item={item} />
    </View>
  );
}

/**
 * The side margin of 15 is repeated as `row` padding so that headings line up with the first card.
 * Being on the list's content, that padding scrolls away and lets cards reach the screen's edge.
 * `hackCard` is computed once from `W`: 320 high at a width of 400.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20, marginBottom: 12 },
  inset: { marginHorizontal: 15 },
  heading: { marginHorizontal: 15 },
  dualHeader: { fontSize: 18, lineHeight: 24 },
  headingRow: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 15 },
  headingText: { flex: 1, marginRight: 12 },
  viewAll: { fontSize: 14, textDecorationLine: 'underline', fontFamily: APP_FONTS.NunitoSansBold, marginTop: 4 },
  row: { paddingHorizontal: 15 },
  slide: { paddingHorizontal: 6 },
  hackCard: { height: W * 0.8 },
  frame: { marginBottom: 20, marginHorizontal: 15 },
  band: { paddingBottom: 20 },
});
