export * from './auth';
export * from './store';
export { deviceStorage, DEVICE_KEYS } from './deviceStorage';
