/**
 * The message languages of zod that the app ships: English only. zod's own index re-exports every
 * language it has (about 280 KiB of script that every start would run before the first screen);
 * metro.config.js puts this file in its place. The app never shows zod's messages to the user.
 */
export { default as en } from 'zod/v4/locales/en.js';
