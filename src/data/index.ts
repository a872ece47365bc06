export { caseIdOf, mergeUser, segmentSlugOf, storeCustomerDetails } from './customerDetails';
export { DataProvider } from './DataProvider';
export { makeQueryClient, queryClient } from './queryClient';
export {
  fetchCustomerDetails,
  fetchHairTestReport,
  fetchOrders,
  invalidateRecord,
  RECORD_KEYS,
  type RecordName,
  type RecordOptions,
  type RecordState,
  type ReportIdentity,
  useCoinBalance,
  useCustomerDetails,
  useHairTestReport,
  useInvalidateRecord,
  useOrders,
  useProfileDetails,
  useRefetchOnFocus,
  useBookedCalls,
  useUpcomingCalls,
} from './records';
