/** The local layers of every outside service the app calls (no vendor SDK is linked; see recording.ts). */
export * from './recording';
export * from './engagement';
export * from './productAnalytics';
export * from './deepLinks';
export * from './sessionRecorder';
export * from './Masked';
export * from './socialSdk';
export * from './pushMessaging';
export * from './localNotifications';
export * from './codeUpdates';
export * from './appStore';
export * from './advertisingId';
export * from './downloads';
export * from './share';
export * from './clipboard';
export * from './appEvents';
