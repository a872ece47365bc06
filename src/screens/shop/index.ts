/** What other areas use of the shop: the product pop-up, its short-video strip and rules. */
export { ProductPopUp, type ProductPopUpProps } from './ProductPopUp';
export { ShortVideoStrip } from './ProductPopUp/MediaBlock';
export { shortVideoItems, tappedFirst } from './ProductPopUp/rules';
