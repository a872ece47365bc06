/**
 * The device-storage facade, where the store and the screens reach it. It lives with the session,
 * which is its first user: the token and the stored user are read and written through it.
 */
export { DEVICE_KEYS, type DeviceStorage, deviceStorage, SECURE_KEYS } from '@/session/deviceStorage';
