/** The catalogue's lists: the products of an answer, the chips and the grid's cells. */
import type { CatalogueProduct, ProductCatalogue } from '@/api/records/shop';

export const ALL_CHIP = 'All';

/** A grid cell: a product, or the empty filler that keeps the last product at half width. */
export type GridCell = CatalogueProduct | null;

/** The single products of a catalogue answer, in the server's order (its schema dropped broken entries). */
export function catalogueProducts(body: ProductCatalogue | null | undefined): CatalogueProduct[] {
  return body?.singleProducts ?? [];
}

const categoryOf = (product: CatalogueProduct): string | undefined =>
  typeof product.sub_category === 'string' && product.sub_category !== '' ? product.sub_category : undefined;

/** "All", then each sub-category in the order of its first product. */
export function chipsOf(products: readonly CatalogueProduct[]): string[] {
  const chips = [ALL_CHIP];
  for (const product of products) {
    const chip = categoryOf(product);
    if (chip !== undefined && !chips.includes(chip)) chips.push(chip);
  }
  return chips;
}

/** The cells of a chip: its products in catalogue order, with a filler when their number is odd. */
export function gridCells(products: readonly CatalogueProduct[], chip: string): GridCell[] {
  const shown: GridCell[] = chip === ALL_CHIP ? [...products] : products.filter((product) => categoryOf(product) === chip);
  if (shown.length % 2 === 1) shown.push(null);
  return shown;
}
