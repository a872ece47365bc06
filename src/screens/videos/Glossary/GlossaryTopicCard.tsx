/** One topic of the references cited: its title and picture, and, while open, its references. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { CachedImage } from '@/components/CachedImage';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';

import type { GlossaryReference, GlossaryTopic } from './topics';

/**
 * The card keeps no state of its own: the parent decides `open`, which is what lets it close one
 * topic as another opens.
 */
export interface GlossaryTopicCardProps {
  topic: GlossaryTopic;
  /** Whether its references show. */
  open: boolean;
  /** A tap on the card outside its reference rows. */
  onToggle: () => void;
  /** A tap on one reference row. */
  onReference: (reference: GlossaryReference) => void;
  /**
   * Set on the outer pressable, so the title, picture and reference rows can all be searched for
   * inside it.
   */
  testID?: string;
}

/**
 * The reference rows are pressables nested in the card's own pressable. The innermost one takes
 * the touch, so a tap on a row calls `onReference` without toggling the card.
 */
export function GlossaryTopicCard({ topic, open, onToggle, onReference, testID }: GlossaryTopicCardProps) {
  // Rows are keyed by index because one topic can hold the same label twice, as "Alopecia areata"
  // does; the lists are fixed, so an index keeps meaning the same row.
  return (
    <Pressable onPress={onToggle} style={[styles.card, styles.white]} accessibilityRole="button" accessibilityState={{ expanded: open }} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: COLORS.grey212121 }]}>{topic.title}</Text>
        <AppIcon type={ICON_TYPE.Ionicon} name={open ? 'chevron-down' : 'chevron-up'} size={20} color={COLORS.grey505050} testID={open ? 'topic-open' : 'topic-closed'} />
      </View>
      <CachedImage source={{ uri: topic.img }} style={styles.picture} contentFit="fill" testID="topic-picture" />
      {open
        ? topic.arr.map((reference, index) => (
            <Pressable key={index} onPress={() => onReference(reference)} style={[styles.reference, styles.white]} accessibilityRole="link" testID="topic-reference">
              <Text style={styles.referenceText}>{reference.text}</Text>
              <AppIcon type={ICON_TYPE.Ionicon} name="chevron-forward" size={18} color={COLORS.grey505050} />
            </Pressable>
          ))
        : null}
    </Pressable>
  );
}

/**
 * `title` and `referenceText` take the width their icon leaves, so long text wraps instead of
 * pushing the icon out. The picture's box is 200 high whatever the image's proportions, and the
 * `fill` fit stretches the image to it.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: '#FFFFFF' },
  card: { marginHorizontal: 16, marginTop: 14, borderRadius: 14, padding: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { flex: 1, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16, marginRight: 8 },
  picture: { width: '100%', height: 200, borderRadius: 12 },
  reference: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingVertical: 10, paddingHorizontal: 12, marginTop: 8, borderWidth: 1, borderColor: '#E6E6E6' },
  referenceText: { flex: 1, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, marginRight: 8 },
});
