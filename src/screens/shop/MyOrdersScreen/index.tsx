/**
 * "My Orders": every order of the customer, newest first, with a search by order id and filter
 * chips by display category. A card opens the order's summary; a link's `order_id` that names an
 * order hands over to that summary at once. The list is virtualized: only the cards near the
 * viewport are mounted, however many orders there are.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenNameReporting } from '@/analytics/screenName';
import type { AppParamList } from '@/app/navigation';
import { CustomHeaderWithSearch } from '@/components/CustomHeaderWithSearch';
import { CustomToast } from '@/components/CustomToast';
import { ScreenState } from '@/components/ScreenState';
import { useMountedTimers } from '@/components/utils/useMountedTimers';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { COLORS } from '@/config/theme';
import { useOrders } from '@/data';
import type { OrderChip } from '@/screens/shop/shared/orders';

import { OrderCard } from './OrderCard';
import { OrderFilters } from './OrderFilters';
import { type ListFilter, type NamedOrder, orderForLink, orderKey, shownOrders, withCardNames } from './rules';

/** The pause between a card tap and the summary, so the card's press feedback shows. */
export const CARD_TAP_DELAY_MS = 120;

interface OrdersNavigation {
  navigate(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  goBack(): void;
}

export function MyOrdersScreen() {
  const navigation = useNavigation<OrdersNavigation>();
  const route = useRoute<RouteProp<AppParamList, typeof ROUTES.MyOrdersScreen>>();
  const orderId = route.params?.order_id;
  const insets = useSafeAreaInsets();
  const { later } = useMountedTimers();
  useScreenNameReporting(ROUTES.MyOrdersScreen);

  const orders = useOrders();
  const named = useMemo(() => (orders.data ? withCardNames(orders.data) : undefined), [orders.data]);

  const [searchText, setSearchText] = useState('');
  const [selectedChip, setSelectedChip] = useState<OrderChip>('All');
  const [filter, setFilter] = useState<ListFilter>({ by: 'chip', chip: 'All' });
  const [refreshing, setRefreshing] = useState(false);

  // Every load that answers shows all orders under "All"; the search text stays in the box.
  // A link's order hands over to its summary on the first load that has it.
  const handedOver = useRef(false);
  useEffect(() => {
    if (!named) return;
    setSelectedChip('All');
    setFilter({ by: 'chip', chip: 'All' });
    const linked = handedOver.current ? undefined : orderForLink(named, orderId);
    if (linked) {
      handedOver.current = true;
      navigation.replace(ROUTES.OrderSummery, { item: linked });
    }
    // Runs once per answer, not on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orders.dataUpdatedAt]);

  // A refresh that fails keeps the list as it was and says so. The pull is followed from the
  // moment its load starts, so an earlier failure is never reported for it.
  const { isFetching, problem } = orders;
  const pull = useRef<'idle' | 'asked' | 'running'>('idle');
  useEffect(() => {
    if (isFetching && pull.current === 'asked') pull.current = 'running';
    if (isFetching || pull.current !== 'running') return;
    pull.current = 'idle';
    setRefreshing(false);
    if (problem) CustomToast({ type: CONFIG.toastTypeError, title: STRINGS.OrdersRefreshFailed });
  }, [isFetching, problem]);

  const { refetch } = orders;
  const onRefresh = useCallback(() => {
    pull.current = 'asked';
    setRefreshing(true);
    refetch();
  }, [refetch]);

  const onSearch = useCallback((text: string) => {
    setSearchText(text);
    setFilter({ by: 'search', text });
  }, []);

  const onChip = useCallback((chip: OrderChip) => {
    setSelectedChip(chip);
    setFilter({ by: 'chip', chip });
  }, []);

  const openOrder = useCallback(
    (order: NamedOrder) => later(CARD_TAP_DELAY_MS, () => navigation.navigate(ROUTES.OrderSummery, { item: order })),
    [later, navigation],
  );

  const shown = useMemo(() => (named ? shownOrders(named, filter) : []), [named, filter]);
  const renderItem = useCallback<ListRenderItem<NamedOrder>>(({ item }) => <OrderCard order={item} onPress={openOrder} />, [openOrder]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: COLORS.whiteEAF4F1 }]} testID="screen-MyOrdersScreen">
      <CustomHeaderWithSearch title={ROUTES.MyOrdersScreen} back navigation={navigation} />
      <ScreenState
        loading={!named && (orders.isPending || orders.isFetching)}
        problem={named ? null : orders.problem}
        onRetry={orders.refetch}
        empty={named?.length === 0}
        emptyText={STRINGS['No Orders Found']}
        testID="my-orders"
      >
        <OrderFilters searchText={searchText} onSearch={onSearch} selectedChip={selectedChip} onChip={onChip} />
        <FlatList
          data={shown}
          keyExtractor={orderKey}
          renderItem={renderItem}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={5}
          removeClippedSubviews
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}
          keyboardShouldPersistTaps="handled"
          testID="orders-list"
        />
      </ScreenState>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default MyOrdersScreen;
