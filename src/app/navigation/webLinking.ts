/** The phones keep no browser history: navigation takes no linking options there. */
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

export const WEB_LINKING: LinkingOptions<ParamListBase> | undefined = undefined;
