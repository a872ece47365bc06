/**
 * The product sheet opened from the kit rails. For now it shows the product's name (or its id
 * while the sheet has no name) with the close button; the full sheet replaces it.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { getProductDetails, isOk, logRequestFailure } from '@/api';
import { AppIcon } from '@/components/AppIcon';
import { BottomSheet } from '@/components/BottomSheet';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';

export interface ProductPopUpProps {
  isVisible: boolean;
  /** The opener's flag setter; the close button is the only way the sheet closes itself. */
  setVisibleModal: (visible: boolean) => void;
  /** The product's `product_id`. */
  id?: string | number;
  /** Opened from the Home kit rail. */
  product?: boolean;
  /** Opened from the result screen's kit rail. */
  result?: boolean;
}

export function ProductPopUp({ isVisible, setVisibleModal, id }: ProductPopUpProps) {
  const [name, setName] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let alive = true;
    if (id === undefined || id === null || id === '') {
      setLoading(false);
      return undefined;
    }
    getProductDetails(id).then(
      (res) => {
        if (!alive) return;
        const productName = isOk(res) ? res.data?.product_name : undefined;
        setName(typeof productName === 'string' && productName.trim() !== '' ? productName : undefined);
        setLoading(false);
      },
      (error) => {
        logRequestFailure('ProductPopUp', error);
        if (alive) setLoading(false);
      },
    );
    return () => {
      alive = false;
    };
  }, [id]);

  return (
    <BottomSheet visible={isVisible} onClose={() => setVisibleModal(false)} closeOnBackdrop={false} testID="product-pop-up">
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Pressable
            testID="product-pop-up-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            onPress={() => setVisibleModal(false)}
          >
            <AppIcon type={ICON_TYPE.Ionicon} name="close" size={28} color={COLORS.grey3E3E3E} />
          </Pressable>
        </View>
        {loading ? (
          <ActivityIndicator size="large" color={COLORS.grey999C9B} />
        ) : (
          <Text style={[styles.name, { color: COLORS.grey212121 }]} testID="product-pop-up-name">
            {name ?? String(id ?? '')}
          </Text>
        )}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { height: 600, paddingHorizontal: 20 },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 10 },
  name: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 22, marginTop: 10 },
});

export default ProductPopUp;
