/** Push notifications: the handler the Home screen starts, its delivery rule and the link check. */
export { BasePushNotification } from './BasePushNotification';
export {
  FirebaseHandler,
  deliverPushMessage,
  getPermissionThroughSettings,
  messageSerializer,
  requestNotificationPermission,
  type PushEventMessage,
} from './FirebaseHandler';
export { isAllowedInAppLink, linkHost } from './pushLinks';
