/** Orvia requests: the customer record, the profile, the device and app information. */
import { apiClient, type ApiResponse } from '@/api/clients';
import type {
  AdIdRequest,
  AgeLanguageUpdate,
  AppInformation,
  CustomerDetails,
  DevicePlatform,
  DeviceTokenRequest,
  ProfileDetails,
  ProfileUpdate,
} from '@/api/records/customer';
import { readAnswerLater } from '@/api/schemas/later';
import { CONFIG } from '@/config/config';

import { guarded, type IdValue, requiredSegment, requiredValue } from './addressParts';

/** The customer-details record; the onboarding stories ask with `isDashboardPage` false. */
export function getUserDetails(isDashboardPage = true): Promise<ApiResponse<CustomerDetails>> {
  return apiClient
    .get<unknown>(`v3/getCustomerDetails?isDashboardPage=${isDashboardPage ? 'true' : 'false'}`)
    .then(readAnswerLater((s) => s.customerDetailsSchema, 'customer details'));
}

/** The profile of one user. */
export function getUserDetailsV2(userId: IdValue): Promise<ApiResponse<ProfileDetails>> {
  return guarded(() => apiClient.get<unknown>(`customer/${requiredSegment('user id', userId)}/${CONFIG.userDetails}`)).then(
    readAnswerLater((s) => s.profileDetailsSchema, 'profile'),
  );
}

/** Saves the profile editor's fields. */
export function updateUserProfile(body: ProfileUpdate): Promise<ApiResponse<unknown>> {
  return apiClient.put(CONFIG.editUserDetails, body);
}

/** Saves the age and the preferred language. */
export function putUserGenderLanguageResponse(body: AgeLanguageUpdate): Promise<ApiResponse<unknown>> {
  return apiClient.put(CONFIG.userDetails, body);
}

/** The user's profile picture address. */
export function getUserPhoto(userId: IdValue): Promise<ApiResponse<{ profileImage?: string }>> {
  return guarded(() => apiClient.get<unknown>(`user/${requiredSegment('user id', userId)}/profile`)).then(
    readAnswerLater((s) => s.profilePhotoAnswer, 'profile photo'),
  );
}

/** Deletes the account. The server takes the bare user id as the body, not an object around it. */
export function deleteUserAccount(userId: IdValue): Promise<ApiResponse<unknown>> {
  return guarded(() =>
    apiClient.post(CONFIG.deleteAccount, requiredValue('user id', userId), {
      headers: { 'Content-Type': 'text/plain' },
    }),
  );
}

/** The minimum app version the server still accepts. */
export function getAppinformation(): Promise<ApiResponse<AppInformation>> {
  return apiClient.get<unknown>('info').then(readAnswerLater((s) => s.appInformationSchema, 'app information'));
}

/** Registers the device's push token: platform "gcm" on Android, "apns" on iOS. */
export function postDeviceToken(device_token: string, platform: DevicePlatform): Promise<ApiResponse<unknown>> {
  const body: DeviceTokenRequest = { device_token, platform, provider: 'firebase' };
  return apiClient.post('/user/devices', body);
}

/** Sends the phone's advertising identifier. */
export function postAAID(ad_id: string): Promise<ApiResponse<unknown>> {
  const body: AdIdRequest = { ad_id };
  return apiClient.post('/user/ad-id', body);
}

/** Tags the case as one that uses the app. */
export function addAppUserTag(caseId: IdValue): Promise<ApiResponse<unknown>> {
  return guarded(() =>
    apiClient.post(`case/${requiredSegment('case id', caseId)}/update-case-tag`, { tag: 'app_user', value: true }),
  );
}
