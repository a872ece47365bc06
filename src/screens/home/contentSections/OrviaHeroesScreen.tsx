/**
 * The heroes strip: customers' success stories as a row of video cards. It always shows the list
 * published under "orviaheros", whichever slug placed it; a tap opens the short-video pager on
 * that story, the others following in the strip's order. Without stories it takes no room.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { FlatList, Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { BouncePressable } from '@/components/BouncePressable';
import { CachedImage } from '@/components/CachedImage';
import { dropShadow } from '@/components/Gradient';
import { IMAGES } from '@/config/images';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS } from '@/config/theme';
import { useHomePlaceState } from '@/screens/shared';
import { tappedFirst } from '@/screens/shop';
import { useAppSelector } from '@/state/store';

import { HEROES_SLUG, heroesTitle, textOf } from './rules';
import { SectionFailure } from './SectionFailure';
import { useSectionContent } from './useSectionContent';

// The strip reports as part of Home wherever it is drawn.
const SCREEN = 'HomeScreen';

export interface OrviaHeroesScreenProps {
  /** The strip's title; "orviaheros" names it by the user's gender. */
  txtHeader?: string;
  /** Passed by the Home list; the strip loads its own list whatever the slug. */
  componentSlug?: string;
  refreshing?: boolean;
}

export function OrviaHeroesScreen({ txtHeader }: OrviaHeroesScreenProps) {
  const navigation = useNavigation();
  const gender = useAppSelector((state) => state.auth.user?.gender);
  const content = useSectionContent({ slug: HEROES_SLUG, tag: 'OrviaHeroesScreen' });
  const { items } = content;
  const [scrolled, setScrolled] = useHomePlaceState('heroesScrolled', false);
  if (items.length === 0) return <SectionFailure content={content} testID="orvia-heroes-failed" />;

  const onScroll = () => {
    if (scrolled) return;
    setScrolled(true);
    LogMoenageEvent(MO_EVENTS.app_orvia_heroes_scroll, { screen_name: SCREEN });
  };
  const onPress = (index: number) => {
    LogMoenageEvent(MO_EVENTS.app_orvia_heroes_home_video_clicked, { screen_name: SCREEN });
    navigation.navigate(ROUTES.SwirlShorts, { swirlIds: tappedFirst(items, index) });
  };

  return (
    <View testID="orvia-heroes">
      <Text style={[styles.title, { color: COLORS.grey212121 }]}>{heroesTitle(txtHeader, gender)}</Text>
      <FlatList
        testID="orvia-heroes-row"
        horizontal
        data={items}
        keyExtractor={(_item, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.row}
        style={styles.rowBox}
        renderItem={({ item, index }) => (
          <BouncePressable testID={`orvia-hero-${index}`} onPress={() => onPress(index)} style={[styles.card, dropShadow(1)]}>
            <CachedImage source={textOf(item.standardAttributes?.backgroundImage) || null} style={styles.picture} contentFit="fill" />
            <Image source={IMAGES.play_image as ImageSourcePropType} style={styles.play} />
            <Text style={styles.texts}>
              <Text style={styles.subject}>{textOf(item.standardAttributes?.subject)}</Text>
              {`\n- ${textOf(item.standardAttributes?.subText)}`}
            </Text>
          </BouncePressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18, marginLeft: 15, marginVertical: 5 },
  rowBox: { marginTop: 12, marginBottom: 32 },
  row: { paddingHorizontal: 15 },
  card: { width: 152, height: 256, borderRadius: 8, marginRight: 15, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 8 },
  play: { position: 'absolute', top: 150, left: 10, width: 32, height: 32 },
  texts: { position: 'absolute', top: 190, left: 12, right: 12, color: '#FFFFFF', fontSize: 13, lineHeight: 16, fontFamily: APP_FONTS.NunitoSansRegular },
  subject: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 13, lineHeight: 15 },
});
