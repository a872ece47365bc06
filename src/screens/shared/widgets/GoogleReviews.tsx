/**
 * Customer reviews from the customer-details record: a row of cards whose texts fold to their
 * first lines and open with a tap. Home shows it under the server's title, the success stories
 * under their own.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import type { UserReview } from '@/api/records';
import { StarRating } from '@/components/StarRating';
import { APP_FONTS, COLORS } from '@/config/theme';
import { useAppSelector } from '@/state';

import { ratingLabel, recordsOf, reviewTexts, textOf } from './rules';

export interface GoogleReviewsProps {
  /** The section's title (on Home, the entry's display title). */
  txtHeader?: string;
}

export interface ReviewCardProps {
  item: UserReview;
  index: number;
}

/**
 * The fold state belongs to the card, so opening one review leaves the others folded. Both the
 * text and the link react to the same tap, because the link is nested inside the pressable text.
 */
export function ReviewCard({ item, index }: ReviewCardProps) {
  const [expanded, setExpanded] = useState(false);
  // Recomputed on each render from the fold state: folded gives the start of the text followed by
  // " ..." and "Read more", open gives the whole text and " Read less". A short text gets the link
  // too, and a missing description still yields " ...".
  const { body, link } = reviewTexts(item.description, expanded);
  // An empty label means the rating could not be read as a number. The star is then drawn alone; 4
  // reads "4.0".
  const rating = ratingLabel(item.rating);
  return (
    <View style={styles.card} testID={`review-card-${index}`}>
      <View style={styles.head}>
        <Text style={[styles.name, { color: COLORS.grey212121 }]}>{textOf(item.reviewerName)}</Text>
        <View style={styles.rating}>
          <StarRating starcount={1} rating={1} size={16} starColor={COLORS.yellowFBA600} />
          {rating ? <Text style={[styles.ratingText, { color: COLORS.yellowFBA600 }]}>{rating}</Text> : null}
        </View>
      </View>
      <Text style={[styles.body, { color: COLORS.grey414042 }]} onPress={() => setExpanded((open) => !open)} testID={`review-text-${index}`}>
        {body}
        <Text style={[styles.link, { color: COLORS.greenB7D340 }]}>{link}</Text>
      </Text>
    </View>
  );
}

/**
 * Runs once as each drag begins, not for every scroll step. The screen name is fixed, so it does
 * not depend on where the section is shown.
 */
const reportDrag = () => LogMoenageEvent(MO_EVENTS.app_home_google_reviews_scroll, { screen_name: 'HomeScreen' });

/**
 * Takes its reviews from the store and only the title from the caller. Without a title the row is
 * drawn alone.
 */
export function GoogleReviews({ txtHeader }: GoogleReviewsProps) {
  // Entries that are not records are dropped here, and a missing list becomes an empty one, so the
  // length below counts only cards that can be drawn.
  const reviews = recordsOf<UserReview>(useAppSelector((s) => s.auth.components?.usersReview));
  // Leaves before the title is drawn, so no heading stands over an empty row.
  if (reviews.length === 0) return null;
  return (
    <View style={styles.section} testID="google-reviews">
      {txtHeader ? <Text style={[styles.title, { color: COLORS.grey212121 }]}>{txtHeader}</Text> : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        onScrollBeginDrag={reportDrag}
        testID="google-reviews-list"
      >
        {reviews.map((review, index) => (
          <View key={index} style={[styles.slot, index < reviews.length - 1 && styles.gap]}>
            <ReviewCard item={review} index={index} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Cards are 310 wide with 16 between them and no gap after the last, where the row's own padding
 * closes the list: three reviews take 3 × 310 + 2 × 16 = 962, plus 32 of padding.
 */
const styles = StyleSheet.create({
  section: { marginVertical: 16 },
  title: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18, marginHorizontal: 16, marginBottom: 12 },
  row: { paddingHorizontal: 16 },
  slot: { width: 310 },
  gap: { marginRight: 16 },
  card: { minHeight: 138, borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 12, padding: 12, backgroundColor: '#FFFFFF' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 14 },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingText: { marginLeft: 4, fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 16 },
  body: { marginTop: 8, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14 },
  link: { textDecorationLine: 'underline' },
});

export default GoogleReviews;
