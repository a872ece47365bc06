/** The name record: the platform knows the root component by `name`. */
export const APP_NAME_RECORD = Object.freeze({ name: 'OrviaCMS', displayName: 'OrviaCMS' });
