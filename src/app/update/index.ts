/** Keeping users on a recent version: the version check, the forced-update screen and the store prompts. */
export { versionCompare } from './versionCompare';
export { UpdateAppScreen, openStorePage, storePageUrl } from './UpdateAppScreen';
export { InAppPopUp, BRAND_LOGO, type InAppPopUpProps } from './InAppPopUp';
export { InAppUpdate } from '@/platform/appStore';
