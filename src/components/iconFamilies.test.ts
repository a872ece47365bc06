/** The family table lives beside the icon widget; the names are in the theme's `ICON_TYPE`. */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';
import { act, renderHook } from '@testing-library/react-native';

import { ICON_TYPE } from '@/config/theme';

import { ICON_FAMILIES, iconFamilyFor } from './iconFamilies';
import { useIconFamily as useFetchedIconFamily } from './iconFamilies.web';

describe('icon families', () => {
  // Rows hold the ICON_TYPE key, the family name it must equal, and the component expected for
  // that name. Both the direct table lookup and iconFamilyFor have to give that same component.
  it.each([
    ['Antdesign', 'antdesign', AntDesign],
    ['EnTypo', 'entypo', Entypo],
    ['Evilicon', 'evilicon', EvilIcons],
    ['Feather', 'feather', Feather],
    ['FontAwesome', 'font-awesome', FontAwesome],
    ['FontAwesome5', 'font-awesome-5', FontAwesome5],
    ['Fontisto', 'fontisto', Fontisto],
    ['Foundation', 'foundation', Foundation],
    ['Ionicon', 'ionicon', Ionicons],
    ['Material', 'material', MaterialIcons],
    ['MaterialCommunity', 'material-community', MaterialCommunityIcons],
    ['OctIcon', 'octicon', Octicons],
    ['Simplelineicon', 'simple-line-icon', SimpleLineIcons],
    ['Zocial', 'zocial', Zocial],
  ])('icon family %s is "%s", drawn by its @expo/vector-icons set', (key, family, component) => {
    expect(ICON_TYPE[key as keyof typeof ICON_TYPE]).toBe(family);
    expect(ICON_FAMILIES[family as keyof typeof ICON_FAMILIES]).toBe(component);
    expect(iconFamilyFor(family)).toBe(component);
  });

  it('has exactly the fourteen families, and falls back to Material icons for an unknown one', () => {
    expect(Object.keys(ICON_TYPE)).toHaveLength(14);
    // Sorting makes this a comparison of contents, not order: a family added to the theme without
    // a component, or the reverse, fails here.
    expect(Object.keys(ICON_FAMILIES).sort()).toEqual(Object.values(ICON_TYPE).sort());
    expect(iconFamilyFor('no-such-family')).toBe(MaterialIcons);
    expect(iconFamilyFor(undefined)).toBe(MaterialIcons);
    // Every plain object inherits toString, so a bare lookup would return that function instead of
    // a component. The own-property check in iconFamilyFor is what sends this name to the
    // fallback.
    expect(iconFamilyFor('toString')).toBe(MaterialIcons);
  });

  it.each([
    ['a family', ICON_TYPE.FontAwesome5, FontAwesome5],
    ['an unknown family, as Material icons', 'no-such-family', MaterialIcons],
  ])('on web fetches %s on first use and hands it at once after that', async (_name, type, component) => {
    // A fetched family outlasts the icon that asked for it, so the null on first render holds only
    // if no earlier test here has fetched that family through the web hook. Choose an unused
    // family when adding a row.
    const first = renderHook(() => useFetchedIconFamily(type));
    expect(first.result.current).toBeNull();
    await act(async () => {});
    expect(first.result.current).toBe(component);
    // No flush before this read: a second icon must get the component on its very first render.
    expect(renderHook(() => useFetchedIconFamily(type)).result.current).toBe(component);
  });

  it('on web leaves the icon an empty place while its font fails, and a later icon tries again', async () => {
    // Only the first call rejects; the next one goes through to the real loadFont.
    const loadFont = jest.spyOn(Octicons, 'loadFont').mockRejectedValueOnce(new Error('NetworkError: A network error occurred.'));
    const first = renderHook(() => useFetchedIconFamily(ICON_TYPE.OctIcon));
    await act(async () => {});
    expect(first.result.current).toBeNull();
    const later = renderHook(() => useFetchedIconFamily(ICON_TYPE.OctIcon));
    await act(async () => {});
    expect(later.result.current).toBe(Octicons);
    // One failed call plus one retry. A count of 1 would mean the failure had been remembered and
    // the later icon never tried.
    expect(loadFont).toHaveBeenCalledTimes(2);
  });
});
