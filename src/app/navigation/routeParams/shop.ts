/**
 * The params of the shop screens' routes, by route key. A field a link or a server task can set
 * arrives unchecked: its screen reads it as it reads an answer. A server task can open any of these
 * routes with params of its own, so every field is `unknown` here and each screen reads it through
 * a checker (a schema or a guard), a wrong-typed field counting as absent.
 */
export interface ShopRouteParams {
  /** `order_id`: the order whose summary opens at once over the list (a push or a link). */
  MyOrdersScreen: { order_id?: unknown } | undefined;
  /** `item`: the order on show, each field read through a guard; the summary never loads it. */
  OrderSummery: { item?: unknown } | undefined;
  /** `ProductsData`: the cart's products; `PriceDiscount`: handed over, not read (the order's own shows). */
  AfterOrderScreen: { ProductsData?: unknown; PriceDiscount?: unknown } | undefined;
  ProductScreen: undefined;
  /** `product`: the catalogue product, each field read through a guard; `hideCart` true leaves out the cart button. */
  ProductDetail: { product?: unknown; hideCart?: unknown } | undefined;
}
