export { caseIdOf, mergeUser, segmentSlugOf, storeCustomerDetails } from './customerDetails';
export {
  badData,
  bodyOf,
  type RecordOptions,
  type RecordState,
  refreshRecords,
  startRecordLoad,
  useRecord,
  type UseRecordOptions,
  useRefetchOnFocus,
  useRefreshRecords,
  useWrite,
  type WriteOptions,
  type WriteState,
} from './core';
export { DataProvider } from './DataProvider';
export { JOURNEY_RECORDS, useMonthGoals, useTaskBoard, useTodayTasks } from './journey';
export { makeQueryClient, queryClient } from './queryClient';
export {
  fetchCustomerDetails,
  fetchHairTestReport,
  fetchOrders,
  invalidateRecord,
  RECORD_KEYS,
  startHandoverLoad,
  type RecordName,
  type ReportIdentity,
  useCoinBalance,
  useCustomerDetails,
  useHairTestReport,
  useInvalidateRecord,
  useOrders,
  useProfileDetails,
  useBookedCalls,
  useUpcomingCalls,
} from './records';
export { fetchTicketHistory, SUPPORT_RECORDS, useFetchTicketHistory, useHelpCategories, useTicketHistory } from './support';
export { isPlaylistRefusal, useSwirlPlaylist } from './videos';
