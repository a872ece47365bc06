import Constants from 'expo-constants';

import packageJson from '@/package.json';

/**
 * The app manifest is the one source of the version; the package version only stands in when the
 * manifest is not available (some test and web runs load no manifest).
 */
export const APP_VERSION: string = Constants.expoConfig?.version || packageJson.version;
