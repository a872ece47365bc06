/** The address the app was opened with, where the platform has one at start-up: none on a phone. */
export const OPENED_ADDRESS: string | null = null;
