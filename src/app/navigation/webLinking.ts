/** The phones keep no browser history and open on no address: navigation takes no linking options there. */
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

export const WEB_LINKING: LinkingOptions<ParamListBase> | undefined = undefined;

/** A route of the state the splash's handover opens (see webLinking.web.ts). */
export interface StartRoute {
  name: string;
  params?: { initName: string };
}

/** No address to open on a phone: the splash's handover always opens Home. */
export function takeStartRoutes(): StartRoute[] | null {
  return null;
}
