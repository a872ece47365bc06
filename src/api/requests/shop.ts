/** Orvia requests: the recommended kit, checkout, reorder links and the product catalogue. */
import { apiClient, type ApiResponse, plainRequest } from '@/api/clients';
import type { CheckoutLinkAnswer, ProductCatalogue, ProductContent, RepeatLinkData, ResolvedCart, RetrieveCartRequest, UsageDirection } from '@/api/records/shop';
import { readAnswerLater } from '@/api/schemas/later';
import { CONFIG } from '@/config/config';

import { appJsonHeaders, guarded, type IdValue, onApiRoot, onPublicRoot, requiredSegment } from './addressParts';

/** The recommended kit of the signed-in user. */
export function resolveCartLink(): Promise<ApiResponse<ResolvedCart>> {
  return apiClient.get<unknown>(CONFIG.resolveCartLink).then(readAnswerLater((s) => s.resolvedCartAnswer, 'recommended kit'));
}

/** The checkout page address for the cart's products and chosen discount. */
export function retriveFeedbackCart(body: RetrieveCartRequest): Promise<ApiResponse<CheckoutLinkAnswer>> {
  return apiClient.post<unknown>(CONFIG.retrieveFeedbackCart, body).then(readAnswerLater((s) => s.checkoutLinkAnswer, 'checkout page'));
}

/** The reorder kit, extras and discount tiers of a case. */
export function getRepeatLinkV3(caseId: IdValue): Promise<ApiResponse<RepeatLinkData>> {
  return guarded(() =>
    plainRequest<unknown>({
      method: 'GET',
      url: onApiRoot(`repeat-link-v3/${requiredSegment('case id', caseId)}`),
      headers: appJsonHeaders(),
    }),
  ).then(readAnswerLater((s) => s.repeatLinkAnswer, 'repeat link'));
}

/** The product catalogue. */
export function getAllProducts(): Promise<ApiResponse<ProductCatalogue>> {
  return plainRequest<unknown>({ method: 'GET', url: onPublicRoot('getProducts'), headers: appJsonHeaders() }).then(
    readAnswerLater((s) => s.catalogueAnswer, 'catalogue'),
  );
}

/** How to use each product of an order's kit; null when the answer holds no list. */
export function howTouseProducts(orderId: IdValue): Promise<ApiResponse<UsageDirection[] | null>> {
  return guarded(() =>
    plainRequest<unknown>({
      method: 'GET',
      url: onApiRoot(`usage-directions-by-orderid/${requiredSegment('order id', orderId)}`),
      headers: appJsonHeaders(),
    }),
  ).then(readAnswerLater((s) => s.usageDirectionsAnswer, 'usage directions'));
}

/** One product's content sheet; null when the answer holds no record. */
export function getProductDetails(productId: IdValue): Promise<ApiResponse<ProductContent | null>> {
  return guarded(() =>
    plainRequest<unknown>({
      method: 'GET',
      url: onPublicRoot(`productContent/${requiredSegment('product id', productId)}`),
      headers: appJsonHeaders(),
    }),
  ).then(readAnswerLater((s) => s.productContentAnswer, 'product content'));
}
