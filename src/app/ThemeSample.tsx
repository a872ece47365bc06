/**
 * A page of the app's faces and a few pictures, for checking fonts and picture loading in the
 * browser (opened with "?theme=1").
 */
import React from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { FontGate } from '@/config/fonts';
import { type ImageName, IMAGES } from '@/config/images';
import { APP_FONTS, COLORS } from '@/config/theme';
import { store } from '@/state/store';

/**
 * `face` is both the key into `APP_FONTS` and the React key of its line, so a face may be listed
 * only once.
 */
const SAMPLE_LINES: { face: keyof typeof APP_FONTS; text: string }[] = [
  { face: 'NunitoSansLight', text: 'Light: healthy hair starts at the root' },
  { face: 'NunitoSansRegular', text: 'Regular: healthy hair starts at the root' },
  { face: 'NunitoSansBold', text: 'Bold: healthy hair starts at the root' },
  { face: 'NunitoSansExtraBold', text: 'ExtraBold: healthy hair starts at the root' },
];

/**
 * Each name also serves as the React key and the end of the `picture-` test id, so names must not
 * repeat.
 */
const SAMPLE_PICTURES: ImageName[] = ['play_image', 'certified_badge', 'smiley_4', 'male_stage_3', 'female_stage_2'];

/**
 * An `IMAGES` entry is either a string or a ready image source. `Image` takes no bare string as
 * its source, so a string is wrapped as `{ uri }` and anything else is passed through.
 */
function sourceOf(name: ImageName): ImageSourcePropType {
  const picture = IMAGES[name];
  return typeof picture === 'string' ? { uri: picture } : picture;
}

/**
 * The centring sits in `contentContainerStyle` because a `ScrollView` rejects child layout such as
 * `alignItems` in its own `style`.
 */
export function ThemeSample() {
  return (
    <Provider store={store}>
      <FontGate>
        <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="first-screen">
          <Text style={styles.title}>Orvia</Text>
          {SAMPLE_LINES.map(({ face, text }) => (
            <Text key={face} style={[styles.line, { fontFamily: APP_FONTS[face] }]}>
              {text}
            </Text>
          ))}
          <View style={styles.pictures}>
            {SAMPLE_PICTURES.map((name) => (
              <Image key={name} testID={`picture-${name}`} source={sourceOf(name)} style={styles.picture} />
            ))}
          </View>
          <Image testID="picture-CartBannerImage" source={sourceOf('CartBannerImage')} style={styles.banner} resizeMode="contain" />
        </ScrollView>
      </FontGate>
    </Provider>
  );
}

/**
 * On a 390-wide screen the padding of 24 a side leaves 342. A picture takes 64 + 2 × 6 = 76, so
 * four fit in a row and the fifth wraps. The banner fills the 342 and its ratio of 3.125 makes it
 * about 109 high, which reserves its space before the picture loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.whiteEAF4F1 },
  content: { alignItems: 'center', padding: 24 },
  title: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 40, color: COLORS.green329866, marginVertical: 16 },
  line: { fontSize: 16, lineHeight: 24, color: COLORS.grey414042 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 24 },
  picture: { width: 64, height: 64, margin: 6 },
  banner: { width: '100%', aspectRatio: 1000 / 320, marginTop: 16 },
});
