/**
 * Which tabs the bar shows, in which order, with which labels and drawings. The second tab follows
 * the customer type the server gives; the drawings follow the user's gender.
 */
import { type RouteKey, ROUTES } from '@/config/routes';

import type { TabIconSet } from './tabIcons';

export type SecondTabKey = Extract<RouteKey, 'MyCartScreen' | 'ResultScreen' | 'HairTestQuestionScreen'>;
export type TabKey = Extract<RouteKey, 'HomeScreen' | 'ExplorerScreen' | 'Account'> | SecondTabKey;

export const TAB_LABELS: Readonly<Record<TabKey, string>> = Object.freeze({
  HomeScreen: 'Home',
  MyCartScreen: 'Buy Again',
  ResultScreen: 'My Kit',
  HairTestQuestionScreen: 'Hair Test',
  ExplorerScreen: 'Videos',
  Account: 'You',
});

/** "ordered" customers get the cart, leads their result, everybody else the hair test. */
export function secondTabFor(customerType: unknown): SecondTabKey {
  if (customerType === 'ordered') return 'MyCartScreen';
  if (customerType === 'lead') return 'ResultScreen';
  return 'HairTestQuestionScreen';
}

/** The tabs left to right. */
export function tabKeysFor(customerType: unknown): TabKey[] {
  return ['HomeScreen', secondTabFor(customerType), 'ExplorerScreen', 'Account'];
}

/**
 * The tab a new bar opens on: the one whose route name `initName` gives, when the bar has it;
 * Home otherwise.
 */
export function initialTabFor(initName: unknown, tabs: readonly TabKey[]): TabKey {
  const named = tabs.find((key) => ROUTES[key] === initName);
  return named ?? 'HomeScreen';
}

/** The drawing set of a tab. "Buy Again" shares the kit drawings until a delivered order is found. */
export function iconSetFor(tab: TabKey, deliveredOrder: boolean): TabIconSet {
  switch (tab) {
    case 'HomeScreen':
      return 'home';
    case 'MyCartScreen':
      return deliveredOrder ? 'reorder' : 'kit';
    case 'ResultScreen':
      return 'kit';
    case 'HairTestQuestionScreen':
      return 'hairtest';
    case 'ExplorerScreen':
      return 'videos';
    case 'Account':
      return 'you';
  }
}

export type TabDrawing = 'inactive' | 'female' | 'male';

/**
 * Which drawing of a set to show. A focused tab takes the female drawing for "F" and the male one
 * for "M"; for any other gender Home keeps its unfocused drawing (it has no neutral one) and the
 * other tabs take the male drawing.
 */
export function tabDrawingFor(set: TabIconSet, focused: boolean, gender: unknown): TabDrawing {
  if (!focused) return 'inactive';
  if (gender === 'F') return 'female';
  if (gender === 'M') return 'male';
  return set === 'home' ? 'inactive' : 'male';
}
