/**
 * Path patterns of the sandbox. They match any origin, so the same handlers answer in-process
 * (Jest, against the app's default settings) and over HTTP (the web run on localhost).
 */
export const API = '*/api/';
export const CMS = '*/api/cms/';
export const PUBLIC = '*/public/';
export const SWIRL = '*/swirl/';
export const TRACKING = '*/tracking/';
