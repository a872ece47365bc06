/**
 * The address the page was opened with, taken when the bundle starts: navigation rewrites the
 * browser's address later.
 */
export const OPENED_ADDRESS: string | null = typeof window !== 'undefined' && window.location ? window.location.href : null;
