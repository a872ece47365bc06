/** The success stories: one card per page with dots, each story's text cut with Read More. */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ContentItem } from '@/api/records';
import { CachedImage } from '@/components/CachedImage';
import { CustomCarousel } from '@/components/CustomCarousel';
import { HeaderTypo } from '@/components/HeaderTypo';
import { StarRating } from '@/components/StarRating';
import { convertArrayToObject } from '@/components/utils/convertArrayToObject';
import { DEVICE_WIDTH } from '@/config/device';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';

import { ratingOf, storyText, textOf } from './rules';

// Format Do, the day with its ordinal, comes from this plugin. Without it dayjs would read D alone
// and leave the o, giving "2o November".
dayjs.extend(advancedFormat);

/** The story's fields from its key-value pairs, when it has any. */
function storyFields(story: ContentItem): Record<string, unknown> | undefined {
  // The attributes are server data, so the shape is checked step by step: an absent or empty
  // object, or a data list that is missing or empty, all give undefined, and the card then has no
  // rating or date to read.
  const custom = story.customAttributes;
  if (!custom || typeof custom !== 'object' || Object.keys(custom).length === 0) return undefined;
  return Array.isArray(custom.data) && custom.data.length ? convertArrayToObject(custom.data) : undefined;
}

/** "2nd November"; a story without a date shows today, one with an unreadable date shows none. */
export function storyDate(value: unknown): string {
  // Compared with each empty value by name, so a 0 is not taken as missing and goes on to dayjs as
  // a timestamp.
  if (value === undefined || value === null || value === '') return dayjs().format('Do MMMM');
  // Other types, such as a record or a boolean, become null and end as an empty string, like text
  // dayjs can't parse.
  const date = typeof value === 'string' || typeof value === 'number' ? dayjs(value) : null;
  return date?.isValid() ? date.format('Do MMMM') : '';
}

interface StoryCardProps {
  story: ContentItem;
  /**
   * The story's place in the list. It identifies the story to onToggle, so a reordered list would
   * carry the opened state over to another story.
   */
  index: number;
  expanded: boolean;
  onToggle: (index: number) => void;
}

/**
 * Keeps no state of its own: a press on the toggle reports the index, and the parent answers with
 * a new expanded value.
 */
function StoryCard({ story, index, expanded, onToggle }: StoryCardProps) {
  const fields = storyFields(story);
  const attributes = story.standardAttributes ?? {};
  // storyText decides both the text to print and which toggle follows it. The toggles sit inside
  // the same Text, so they run on from the last word; a short story gets neither.
  const { text, toggle } = storyText(attributes.subText, expanded);
  return (
    <View style={[styles.card, { borderColor: COLORS.greyE0E0E0 }]} testID={`story-${index}`}>
      <CachedImage source={textOf(attributes.backgroundImage) || null} style={styles.picture} contentFit="cover" />
      <Text style={[styles.subject, { color: COLORS.grey212121 }]}>{textOf(attributes.subject)}</Text>
      <View style={styles.meta}>
        <StarRating starcount={5} rating={ratingOf(fields?.rating)} />
        <Text style={[styles.date, { color: COLORS.grey757575 }]}>{storyDate(fields?.date)}</Text>
      </View>
      {text ? (
        <Text style={[styles.text, { color: COLORS.grey414042 }]} testID={`story-text-${index}`}>
          {text}
          {toggle === 'more' ? (
            <>
              {'...'}
              <Text style={styles.toggle} onPress={() => onToggle(index)} accessibilityRole="button">
                {' Read More'}
              </Text>
            </>
          ) : null}
          {toggle === 'less' ? (
            <Text style={styles.toggle} onPress={() => onToggle(index)} accessibilityRole="button">
              {' Read Less'}
            </Text>
          ) : null}
        </Text>
      ) : null}
    </View>
  );
}

interface SuccessStoriesProps {
  stories: ContentItem[];
  /**
   * Indexes of the stories shown in full. The parent owns the set, and it is only read here: with
   * 0 in it, the first story is open and the rest are cut.
   */
  expanded: ReadonlySet<number>;
  onToggle: (index: number) => void;
  /**
   * Called by the carousel with the index it has moved to.
   */
  onStoryShown: (index: number) => void;
}

export function SuccessStories({ stories, expanded, onToggle, onStoryShown }: SuccessStoriesProps) {
  return (
    <View style={styles.section} testID="success-stories">
      <HeaderTypo header={STRINGS['OUR SUCCESS STORIES']} headerContainerStyle={styles.header} />
      <CustomCarousel<ContentItem>
        data={stories}
        sliderWidth={DEVICE_WIDTH}
        itemWidth={DEVICE_WIDTH}
        showPagination
        onScrollIndexChanged={onStoryShown}
        renderItem={({ item, index }) => (
          <StoryCard story={item} index={index} expanded={expanded.has(index)} onToggle={onToggle} />
        )}
      />
    </View>
  );
}

/**
 * picture asks for 300 but may not outgrow its card. On a screen 320 wide the card is 288, and
 * less padding and border 262 remain, which becomes the picture's width.
 */
const styles = StyleSheet.create({
  section: { marginVertical: 16 },
  header: { marginHorizontal: 16, marginBottom: 12 },
  card: {
    width: '90%',
    alignSelf: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    backgroundColor: '#FFFFFF',
  },
  picture: { width: 300, height: 250, maxWidth: '100%', borderRadius: 8 },
  subject: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16, marginTop: 10, textAlign: 'center' },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  date: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12, marginLeft: 8 },
  text: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, lineHeight: 20, marginTop: 8, textAlign: 'center' },
  toggle: { fontFamily: APP_FONTS.NunitoSansBold },
});
