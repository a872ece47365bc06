import { Dimensions, Platform } from 'react-native';

/**
 * Device constants. The window size is read once when the app loads, so layouts built from it
 * stay put through a rotation or a split-screen change.
 */
const WINDOW = Dimensions.get('window');

export const DEVICE_WIDTH: number = WINDOW.width;
export const DEVICE_HEIGHT: number = WINDOW.height;
export const IS_ANDROID: boolean = Platform.OS === 'android';
export const LOCAL_STORAGE_KEY = 'mid5LocalStorage';
