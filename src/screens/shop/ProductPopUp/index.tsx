/**
 * The product sheet: one product's content page in a bottom sheet, loaded afresh at every opening
 * (the opener mounts it to open it and unmounts it once closed). The sheet opens at once with a
 * loader; a failed load (or an answer with nothing to show) shows its error with "Try again" in
 * the sheet, so a tap never opens nothing. The opener's mode decides where the how-to-use block
 * stands and what is reported.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Image, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LogMoenageEvent } from '@/analytics';
import { getProductDetails } from '@/api';
import type { ProductContent } from '@/api/records';
import { AppIcon } from '@/components/AppIcon';
import { BottomSheet } from '@/components/BottomSheet';
import { ScreenState } from '@/components/ScreenState';
import { DEVICE_WIDTH } from '@/config/device';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { badData, bodyOf, useRecord } from '@/data';
import { logger } from '@/platform/logger';

import { MediaBlock } from './MediaBlock';
import { ProductFaqCard } from './ProductFaqCard';
import { ProductHead } from './ProductHead';
import {
  faqHeading,
  keyIngredientHeight,
  popUpEvent,
  popUpMode,
  type PopUpMoment,
  shortVideoItems,
  showsHeaderTitle,
  tappedFirst,
} from './rules';

const TAG = 'ProductPopUp';
export const SHEET_HEIGHT = 600;
const SLIDE_IN_MS = 1000;

export interface ProductPopUpProps {
  /** The opener's visibility flag. */
  isVisible: boolean;
  /** The opener's flag setter; the sheet calls it with false to close itself. */
  setVisibleModal: (visible: boolean) => void;
  /** The product whose content is shown (its `product_id`). */
  id?: string | number;
  /** Prescription mode (the Home's how-to-use cards). */
  prescription?: boolean;
  /** Product mode (the Home's kit rail). */
  product?: boolean;
  /** Result mode (the result tab's kit rail). */
  result?: boolean;
  /** Shows the badge "Newly Added". */
  newProduct?: boolean;
  /** Shows the badge "Added". */
  isPresentInCart?: boolean;
  /** The cart's picture of the product; the sheet shows the content's own picture instead. */
  ProductImage?: unknown;
}

/** The content; an answer that holds nothing to show is unusable. */
async function loadContent(id: string | number | undefined): Promise<ProductContent> {
  const content = await bodyOf(TAG, () => getProductDetails(id));
  if (!content || Object.values(content).every((value) => value === undefined)) {
    logger.warn(TAG, 'product content empty');
    throw badData();
  }
  return content;
}

/** The natural height a picture's load reports, where it reports one. */
export function naturalHeightOf(event: unknown): number | null {
  const source = (event as { nativeEvent?: { source?: { height?: unknown } } } | null)?.nativeEvent?.source;
  const height = source?.height;
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : null;
}

function Divider() {
  return <View style={[styles.rule, { backgroundColor: COLORS.greyE6E6E6 }]} />;
}

function TitledPart({ part, testID }: { part: { title?: string; description?: string }; testID: string }) {
  return (
    <View testID={testID}>
      {part.title ? <Text style={[styles.partTitle, { color: COLORS.grey212121 }]}>{part.title}</Text> : null}
      {part.description ? <Text style={[styles.partText, { color: COLORS.grey757575 }]}>{part.description}</Text> : null}
      <Divider />
    </View>
  );
}

export function ProductPopUp(props: ProductPopUpProps) {
  const { isVisible, setVisibleModal, id, newProduct, isPresentInCart } = props;
  const mode = popUpMode(props);
  const navigation = useNavigation();
  // Kept only while the sheet is open: each opening loads the content afresh.
  const query = useRecord('product-content', () => loadContent(id), { params: [String(id ?? '')], gcTime: 0 });
  const content = query.data ?? null;

  const [playing, setPlaying] = useState(false);
  const [openQuestion, setOpenQuestion] = useState<number | null>(null);
  const [titleShown, setTitleShown] = useState(false);
  const [ingredientNaturalHeight, setIngredientNaturalHeight] = useState<number | null>(null);
  const sheetScrolled = useRef(false);
  const stripFlag = useRef(false);


  const ingredientUrl = content?.key_ingredients?.image_url;

  const report = (moment: PopUpMoment) => {
    const event = popUpEvent(mode, moment);
    if (event) LogMoenageEvent(event.name, { screen_name: event.screen_name });
  };

  if (!content) {
    return (
      <BottomSheet
        visible={isVisible}
        onClose={() => setVisibleModal(false)}
        animationMs={SLIDE_IN_MS}
        showHandle={false}
        containerStyle={styles.sheet}
        testID="product-pop-up"
      >
        <View style={styles.header}>
          <View />
          <AppIcon
            testID="product-pop-up-close"
            type={ICON_TYPE.Ionicon}
            name="close-outline"
            size={25}
            color={COLORS.grey3E3E3E}
            onPress={() => setVisibleModal(false)}
          />
        </View>
        <ScreenState loading={query.isFetching} problem={query.problem} onRetry={query.refetch} testID="product-pop-up-load" />
      </BottomSheet>
    );
  }

  const shortVideos = shortVideoItems(content.short_videos);
  const howToUse = content.how_to_use;
  const medium = howToUse?.media?.[0];
  const prescriptionLayout = mode === 'prescription';

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!sheetScrolled.current) {
      sheetScrolled.current = true;
      report('sheetScroll');
    }
    setTitleShown(showsHeaderTitle(event.nativeEvent.contentOffset.y));
  };

  const onStripScroll = () => {
    if (stripFlag.current) return;
    stripFlag.current = true;
    report('stripScroll');
  };

  const onShortVideoPress = (index: number) => {
    const swirlIds = tappedFirst(shortVideos, index);
    setVisibleModal(false);
    navigation.navigate(ROUTES.SwirlShorts, { swirlIds });
    if (!prescriptionLayout && !stripFlag.current) {
      stripFlag.current = true;
      report('stripTap');
    }
  };

  const onTogglePlay = () => {
    report('play');
    setPlaying((now) => !now);
  };

  const howToUseText = howToUse ? <TitledPart part={howToUse} testID="product-how-to-use" /> : null;
  const media = medium ? (
    <MediaBlock
      medium={medium}
      playing={playing}
      onTogglePlay={onTogglePlay}
      shortVideos={shortVideos}
      onStripScroll={onStripScroll}
      onShortVideoPress={onShortVideoPress}
    />
  ) : null;
  const faq = content.faq;

  return (
    <BottomSheet
      visible={isVisible}
      onClose={() => setVisibleModal(false)}
      animationMs={SLIDE_IN_MS}
      showHandle={false}
      containerStyle={styles.sheet}
      testID="product-pop-up"
    >
      <View style={styles.header}>
        <Text numberOfLines={1} style={[styles.headerTitle, { color: COLORS.grey212121 }]} testID="product-pop-up-title">
          {titleShown ? (content.product_name ?? '') : ''}
        </Text>
        <AppIcon
          testID="product-pop-up-close"
          type={ICON_TYPE.Ionicon}
          name="close-outline"
          size={25}
          color={COLORS.grey3E3E3E}
          onPress={() => setVisibleModal(false)}
        />
      </View>
      <ScrollView testID="product-pop-up-scroll" onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.body}>
        <ProductHead content={content} newProduct={newProduct} isPresentInCart={isPresentInCart} />
        {prescriptionLayout && howToUse ? (
          <View testID="product-how-to-use-block">
            {howToUseText}
            {media}
          </View>
        ) : null}
        {content.doctor_recommendation ? <TitledPart part={content.doctor_recommendation} testID="product-doctor" /> : null}
        {content.how_it_works ? <TitledPart part={content.how_it_works} testID="product-how-it-works" /> : null}
        {!prescriptionLayout && howToUse ? (
          <View testID="product-how-to-use-block">
            {media}
            {howToUseText}
          </View>
        ) : null}
        {ingredientUrl ? (
          <Image
            testID="product-key-ingredients"
            source={{ uri: ingredientUrl }}
            style={[styles.ingredients, { height: keyIngredientHeight(ingredientNaturalHeight) }]}
            resizeMode="contain"
            // The picture's own load gives its natural size, so it is fetched once, not measured apart.
            onLoad={(event) => {
              const height = naturalHeightOf(event);
              if (height) setIngredientNaturalHeight(height);
            }}
            onError={() => logger.warn(TAG, 'key-ingredient picture not measured')}
          />
        ) : null}
        {faq ? (
          <View testID="product-faq">
            <Text style={[styles.partTitle, { color: COLORS.grey212121 }]}>{faqHeading(faq.title)}</Text>
            {(faq.faq_list ?? []).map((question, index) => (
              <ProductFaqCard
                key={`faq-${index}`}
                testID={`product-faq-${index}`}
                title={question.title}
                description={question.description}
                open={openQuestion === index}
                onPress={() => setOpenQuestion((now) => (now === index ? null : index))}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { height: SHEET_HEIGHT, borderTopLeftRadius: 15, borderTopRightRadius: 15, paddingBottom: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 8,
  },
  headerTitle: { maxWidth: DEVICE_WIDTH - 70, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16, flexShrink: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 30 },
  rule: { height: 1, marginVertical: 14 },
  partTitle: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 18, marginBottom: 6 },
  partText: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, lineHeight: 20 },
  ingredients: { width: '100%', marginBottom: 14 },
});

export default ProductPopUp;
