export { type StorageKey, STORAGE_KEYS } from './keys';
export {
  clearDeviceForLogout,
  clearStoredSession,
  currentSessionId,
  endSessionIfCurrent,
  onSessionEnded,
  readStoredUser,
  readStoredUserText,
  readToken,
  saveSession,
} from './session';
