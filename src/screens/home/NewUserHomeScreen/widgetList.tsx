/**
 * The server names Home's blocks by slug; this table turns one entry of its list into one widget.
 * Slugs are compared exactly (letter case counts, nothing is trimmed); a slug the app does not
 * know gives nothing and takes no room.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeComponent } from '@/api/records';
import { GetStartedv2, GetStartedv3, RetakeHairBanner } from '@/screens/hairtest/entryCards';
import { OrviaDoctors, OrviaHolistic } from '@/screens/home/widgets';

/** What the Home screen hands the widgets beside the entry itself. */
export interface WidgetContext {
  /** Stays off: a pull-to-refresh creates the widgets anew instead. */
  refreshing: boolean;
  isFocused: boolean;
  /** True unless the stored customer type is "ordered". */
  IsNewUser: boolean;
  /** Turned on for good by the "yes_no" link. */
  yesno: boolean;
}

type WidgetFactory = (entry: HomeComponent, context: WidgetContext) => React.ReactElement;

const WIDGETS: Readonly<Record<string, WidgetFactory>> = Object.freeze({
  getstartedv2: () => <GetStartedv2 />,
  getstartedv4: () => <GetStartedv3 />,
  doctors: (entry: HomeComponent) => <OrviaDoctors txtHeader={entry.display_title} />,
  retaketestbanner: () => (
    <View style={styles.inset}>
      <RetakeHairBanner />
    </View>
  ),
  OrviaHolistic: () => <OrviaHolistic />,
});

/** The slugs that draw a widget. */
export const KNOWN_SLUGS: readonly string[] = Object.keys(WIDGETS);

/** The widget for `slug` with its inputs from the entry and the Home screen, or null. */
export function newUserLeadComponentList(
  slug: unknown,
  entry: HomeComponent,
  context: WidgetContext,
): React.ReactElement | null {
  if (typeof slug !== 'string' || !Object.prototype.hasOwnProperty.call(WIDGETS, slug)) return null;
  return WIDGETS[slug](entry, context);
}

const styles = StyleSheet.create({
  // The banner draws edge to edge; Home gives it the side margins of its other cards.
  inset: { marginHorizontal: 15 },
});
