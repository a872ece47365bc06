/** The short-video screen's rules: what it asks for, the sound button and where the retreat goes. */

/** How long the screen stays on a refused playlist before it leaves. */
export const RETREAT_MS = 3500;

export const SOUND_ON_ICON = 'volume-medium-outline';
export const SOUND_OFF_ICON = 'volume-mute-outline';

/** The playlist code and access token of the route's `data`, read without trusting its shape. */
export function playlistRequestOf(data: unknown): { code: unknown; token: unknown } {
  const item = typeof data === 'object' && data !== null ? (data as { componentAttributes?: unknown; accessToken?: unknown }) : {};
  const attributes = typeof item.componentAttributes === 'object' && item.componentAttributes !== null ? (item.componentAttributes as { contentLink?: unknown }) : {};
  return { code: attributes.contentLink, token: item.accessToken };
}

/**
 * Whether the playlist can be asked for at all: a card without a code or token (a server task can
 * open the screen with any params) is refused before anything is sent, as the service would.
 */
export function canAsk({ code, token }: { code: unknown; token: unknown }): boolean {
  return typeof code === 'string' && code.trim() !== '' && typeof token === 'string' && token !== '';
}

/** The sound button's next state: its icon flips and muted follows it. */
export function soundAfterTap(icon: string): { icon: string; muted: boolean } {
  return icon === SOUND_ON_ICON ? { icon: SOUND_OFF_ICON, muted: true } : { icon: SOUND_ON_ICON, muted: false };
}

/** The colour of the buffering spinner: the service's, when it gave a text. */
export function spinnerColour(response: unknown): string | undefined {
  const data = (response as { customizationData?: { bk_color_buy_btn?: unknown } } | undefined)?.customizationData;
  return typeof data?.bk_color_buy_btn === 'string' && data.bk_color_buy_btn ? data.bk_color_buy_btn : undefined;
}
