/** Orvia requests: the recommended kit, checkout, reorder links and the product catalogue. */
import { CONFIG } from '@/config/config';
import { apiClient, plainRequest, type ApiResponse } from '@/api/clients';
import type {
  CheckoutLinkAnswer,
  ProductCatalogue,
  ProductContent,
  RepeatLinkData,
  ResolvedCart,
  RetrieveCartRequest,
  UsageDirection,
} from '@/api/records/orders';
import { appJsonHeaders, guarded, onApiRoot, onPublicRoot, requiredSegment, type IdValue } from './addressParts';

/** The recommended kit of the signed-in user. */
export function resolveCartLink(): Promise<ApiResponse<ResolvedCart>> {
  return apiClient.get<ResolvedCart>(CONFIG.resolveCartLink);
}

/** The checkout page address for the cart's products and chosen discount. */
export function retriveFeedbackCart(body: RetrieveCartRequest): Promise<ApiResponse<CheckoutLinkAnswer>> {
  return apiClient.post<CheckoutLinkAnswer>(CONFIG.retrieveFeedbackCart, body);
}

/** The reorder kit, extras and discount tiers of a case. */
export function getRepeatLinkV3(caseId: IdValue): Promise<ApiResponse<RepeatLinkData>> {
  return guarded(() =>
    plainRequest<RepeatLinkData>({
      method: 'GET',
      url: onApiRoot(`repeat-link-v3/${requiredSegment('case id', caseId)}`),
      headers: appJsonHeaders(),
    }),
  );
}

/** The product catalogue. */
export function getAllProducts(): Promise<ApiResponse<ProductCatalogue>> {
  return plainRequest<ProductCatalogue>({ method: 'GET', url: onPublicRoot('getProducts'), headers: appJsonHeaders() });
}

/** How to use each product of an order's kit. */
export function howTouseProducts(orderId: IdValue): Promise<ApiResponse<UsageDirection[]>> {
  return guarded(() =>
    plainRequest<UsageDirection[]>({
      method: 'GET',
      url: onApiRoot(`usage-directions-by-orderid/${requiredSegment('order id', orderId)}`),
      headers: appJsonHeaders(),
    }),
  );
}

/** One product's content sheet. */
export function getProductDetails(productId: IdValue): Promise<ApiResponse<ProductContent>> {
  return guarded(() =>
    plainRequest<ProductContent>({
      method: 'GET',
      url: onPublicRoot(`productContent/${requiredSegment('product id', productId)}`),
      headers: appJsonHeaders(),
    }),
  );
}
