/**
 * The column of white buttons at a player page's right edge: Like, Dislike, Share and, on the
 * playlist pager, Remix. Each button stands at a fixed distance from the page's bottom.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { BouncePressable } from '@/components/BouncePressable';
import { ICON_TYPE } from '@/config/theme';

export interface ShortAction {
  key: 'like' | 'dislike' | 'share' | 'remix';
  icon: string;
  family: string;
  size: number;
  label: string;
  /** Distance of the button from the page's bottom. */
  bottom: number;
  onPress: () => void;
}

export interface ShortActionMarks {
  liked: boolean;
  disliked: boolean;
}

/**
 * The icon set shipped with the app has dropped the outline and filled "like" glyphs of its
 * AntDesign family, so the thumbs of FontAwesome draw them; `icon` keeps the marks' own names.
 */
const THUMBS: Record<string, string> = { like2: 'thumbs-o-up', like1: 'thumbs-up', dislike2: 'thumbs-o-down', dislike1: 'thumbs-down' };

/** The Like, Dislike and Share buttons of a page, at their places from the bottom. */
export function baseActions(
  marks: ShortActionMarks,
  bottoms: { like: number; dislike: number; share: number },
  on: { like: () => void; dislike: () => void; share: () => void },
): ShortAction[] {
  return [
    { key: 'like', icon: marks.liked ? 'like1' : 'like2', family: ICON_TYPE.Antdesign, size: 30, label: ' Like ', bottom: bottoms.like, onPress: on.like },
    { key: 'dislike', icon: marks.disliked ? 'dislike1' : 'dislike2', family: ICON_TYPE.Antdesign, size: 30, label: 'Dislike', bottom: bottoms.dislike, onPress: on.dislike },
    { key: 'share', icon: 'share-outline', family: ICON_TYPE.MaterialCommunity, size: 35, label: 'Share', bottom: bottoms.share, onPress: on.share },
  ];
}

/** The marks after a tap: each button flips its own mark and clears the other. */
export function markAfter(marks: ShortActionMarks, tapped: 'like' | 'dislike'): ShortActionMarks {
  return tapped === 'like' ? { liked: !marks.liked, disliked: false } : { liked: false, disliked: !marks.disliked };
}

export function ShortActions({ actions }: { actions: ShortAction[] }) {
  return (
    <>
      {actions.map((action) => (
        <View key={action.key} style={[styles.button, { bottom: action.bottom }]} pointerEvents="box-none">
          <BouncePressable onPress={action.onPress} accessibilityRole="button" accessibilityLabel={action.label.trim()} testID={`short-${action.key}`}>
            <View style={styles.inner}>
              <AppIcon
                type={THUMBS[action.icon] ? ICON_TYPE.FontAwesome : action.family}
                name={THUMBS[action.icon] ?? action.icon}
                size={action.size}
                color="#FFFFFF"
                testID={`short-${action.key}-${action.icon}`}
              />
              <Text style={styles.label}>{action.label}</Text>
            </View>
          </BouncePressable>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 10, alignItems: 'center' },
  inner: { alignItems: 'center' },
  label: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});
