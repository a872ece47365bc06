/**
 * Icon families on web: each family's glyph table is a chunk of its own, fetched the first time an
 * icon of that family is drawn and kept for the rest of the visit, together with the family's font.
 * Until both are here the icon holds its place empty. A glyph cannot be drawn without its font, so
 * when the font fails the icon stays an empty place (the family's own loader would otherwise leave
 * the failure unhandled); the next icon that needs the family tries again.
 */
import { useEffect, useState } from 'react';

import type { IconType } from '@/config/theme';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';

import type { IconFamily } from './iconFamilies';

export type { IconFamily } from './iconFamilies';

type FamilyModule = { default: unknown };
type LoadableFamily = { loadFont?: () => Promise<void> };

const LOADERS: Readonly<Record<IconType, () => Promise<FamilyModule>>> = Object.freeze({
  antdesign: () => import('@expo/vector-icons/AntDesign'),
  entypo: () => import('@expo/vector-icons/Entypo'),
  evilicon: () => import('@expo/vector-icons/EvilIcons'),
  feather: () => import('@expo/vector-icons/Feather'),
  'font-awesome': () => import('@expo/vector-icons/FontAwesome'),
  'font-awesome-5': () => import('@expo/vector-icons/FontAwesome5'),
  fontisto: () => import('@expo/vector-icons/Fontisto'),
  foundation: () => import('@expo/vector-icons/Foundation'),
  ionicon: () => import('@expo/vector-icons/Ionicons'),
  material: () => import('@expo/vector-icons/MaterialIcons'),
  'material-community': () => import('@expo/vector-icons/MaterialCommunityIcons'),
  octicon: () => import('@expo/vector-icons/Octicons'),
  'simple-line-icon': () => import('@expo/vector-icons/SimpleLineIcons'),
  zocial: () => import('@expo/vector-icons/Zocial'),
});

const loaded = new Map<IconType, IconFamily>();
const pending = new Map<IconType, Promise<IconFamily>>();

/** The family a name stands for; Material icons for an unknown or missing one. */
function familyKey(type: string | null | undefined): IconType {
  return type && Object.prototype.hasOwnProperty.call(LOADERS, type) ? (type as IconType) : 'material';
}

function loadFamily(key: IconType): Promise<IconFamily> {
  let promise = pending.get(key);
  if (!promise) {
    promise = LOADERS[key]()
      .then(async (module) => {
        const family = module.default as IconFamily;
        await (family as unknown as LoadableFamily).loadFont?.();
        loaded.set(key, family);
        return family;
      })
      .catch((error: unknown) => {
        pending.delete(key);
        throw error;
      });
    pending.set(key, promise);
  }
  return promise;
}

/** The family's component, or null while it is still being fetched. */
export function useIconFamily(type: string | null | undefined): IconFamily | null {
  const key = familyKey(type);
  const [, setArrived] = useState(0);
  const family = loaded.get(key) ?? null;
  useEffect(() => {
    if (family) return undefined;
    let current = true;
    loadFamily(key).then(
      () => {
        if (current) setArrived((n) => n + 1);
      },
      (error: unknown) => logger.warn('components:AppIcon', 'icon family failed to load', { family: key, kind: failureKind(error) }),
    );
    return () => {
      current = false;
    };
  }, [key, family]);
  return family;
}
