/**
 * The server names Home's blocks by slug; this table turns one entry of its list into one widget.
 * Each row gives the slug, its widget and which of Home's inputs that widget receives. Slugs are
 * compared exactly (letter case counts, nothing is trimmed); a slug the app does not know gives
 * nothing and takes no room.
 */
import React from 'react';

import type { HomeComponent } from '@/api/records';
import {
  GetStartedv2,
  GetStartedv3,
  HairGrowthKit,
  JourneyLokkLike,
  JourneyLokkLikeFemale,
  NewNoResultsWithHairFall,
  RetakeHairBanner,
} from '@/screens/hairtest';
import {
  BookCallCard,
  ChatWithHairExpert,
  Community,
  DietPlan,
  EUCoachTips,
  ReorderKit,
  StayConsistent,
  Welcome,
} from '@/screens/home/cards';
import {
  AskTheExport,
  BlogsScreen,
  EUWeekHero,
  HackToStayOnTrack,
  LUFOBanner,
  LUHealthScore,
  MyOrviaKitScreen,
  OrviaHeroesScreen,
  OrviaWorksForMe,
  OrviaWorksScreen,
  TipOfTheDay,
} from '@/screens/home/contentSections';
import { HowToUseOrvia } from '@/screens/home/HowToUseOrvia';
import { NoResultsWithHairFall } from '@/screens/home/leadBanner/NoResultsWithHairFall';
import { HowOrviaWorks } from '@/screens/home/recordSections/HowOrviaWorks';
import { RootCauses } from '@/screens/home/recordSections/RootCauses';
import { SlowResult } from '@/screens/home/recordSections/SlowResult';
import { SolutionHairConcern } from '@/screens/home/recordSections/SolutionHairConcern';
import { WhatHappenAfterOrder } from '@/screens/home/recordSections/WhatHappenAfterOrder';
import { GetStart, HairGrowthJourney, Raduzaz, TrackAndEarn } from '@/screens/journey';
import { GoogleReviews, OrviaDoctors, OrviaHolistic } from '@/screens/shared';
import { CategorySlider } from '@/screens/support';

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

/** Every input a widget of the list can receive, with the value it gets. */
export interface WidgetInputs {
  /** The entry's `display_title`; absent when it has none (or it is not a text). */
  txtHeader?: string;
  /** The entry's slug. */
  componentSlug: string;
  refreshing: boolean;
  showSubText: false;
  isFocused: boolean;
  IsNewUser: boolean;
  home: true;
  yesno: boolean;
}

export type WidgetInput = keyof WidgetInputs;

export interface WidgetRow {
  slug: string;
  // The row's own helper checks each widget against its inputs; the table only holds them.
  widget: React.ElementType;
  inputs: readonly WidgetInput[];
  /** The widget draws edge to edge; Home gives it the side margins of its other cards. */
  inset?: boolean;
}

/** A row whose widget takes every input it is given (checked by the compiler). */
function row<P extends object>(
  slug: string,
  widget: React.ElementType<P>,
  inputs: readonly (WidgetInput & keyof P)[] = [],
  options: { inset?: boolean } = {},
): WidgetRow {
  return Object.freeze({ slug, widget: widget as React.ElementType, inputs: Object.freeze([...inputs]), ...options });
}

const SECTION = ['txtHeader', 'refreshing', 'componentSlug'] as const;
const SECTION_WITH_SUBTEXT = ['txtHeader', 'showSubText', 'refreshing', 'componentSlug'] as const;

/** The 47 slugs the app knows, in the order the app lists them. */
export const WIDGET_ROWS: readonly WidgetRow[] = Object.freeze([
  row('getstartedv2', GetStartedv2),
  row('getstartedv3', NewNoResultsWithHairFall),
  row('getstartedv4', GetStartedv3),
  row('newuserleadorviaheroes', OrviaHeroesScreen, SECTION),
  row('howorviaworks', OrviaWorksScreen, SECTION),
  row('whatgoesinsidemykit', MyOrviaKitScreen, SECTION),
  row('willitworkforme', OrviaWorksForMe, SECTION_WITH_SUBTEXT),
  row('blogs', BlogsScreen, SECTION),
  row('product', HairGrowthKit, ['home']),
  row('getStart', GetStart, ['yesno']),
  row('welcome', Welcome),
  row('raduzaz', Raduzaz, ['txtHeader']),
  row('reorder', ReorderKit, ['txtHeader']),
  row('bookCall', BookCallCard, ['txtHeader']),
  row('community', Community, ['txtHeader']),
  row('howToUseOrvia', HowToUseOrvia, ['txtHeader']),
  row('buildHabit', TrackAndEarn, ['isFocused', 'txtHeader']),
  row('dietPlan', DietPlan),
  row('hairgrowth', HairGrowthJourney, ['txtHeader']),
  row('slowresult', SlowResult, ['txtHeader']),
  row('journeylooklike', JourneyLokkLike),
  row('journeylooklikefemale', JourneyLokkLikeFemale),
  row('faq', CategorySlider, ['IsNewUser']),
  row('orviaheros', OrviaHeroesScreen, ['txtHeader', 'refreshing']),
  row('coachTips', EUCoachTips, ['txtHeader']),
  row('stayConsistent', StayConsistent),
  row('doctors', OrviaDoctors, ['txtHeader']),
  row('solutionforhairconcern', SolutionHairConcern),
  row('rootCause', RootCauses),
  row('reviews', GoogleReviews, ['txtHeader']),
  row('chat', ChatWithHairExpert, ['txtHeader']),
  row('howorviaworksv2', HowOrviaWorks),
  row('whathappen', WhatHappenAfterOrder),
  row('retaketestbanner', RetakeHairBanner, [], { inset: true }),
  row('OrviaHolistic', OrviaHolistic),
  row('leadfirstbanner', LUFOBanner, ['componentSlug']),
  row('leadfirstorviaheroodtheweek', EUWeekHero, SECTION),
  row('newcustomermedicinetracker', TrackAndEarn, ['isFocused', 'txtHeader']),
  row('leaduserbanner', NoResultsWithHairFall, SECTION),
  row('leadusertipoftheday', TipOfTheDay, SECTION),
  row('leaduserhairhealthscore', LUHealthScore, SECTION),
  row('leaduserasktheexpert', AskTheExport, SECTION),
  row('existuserorviaheroes', OrviaHeroesScreen, SECTION),
  row('existusercoachtips', EUCoachTips, ['txtHeader', 'refreshing']),
  row('myorviajourney', OrviaWorksForMe, SECTION_WITH_SUBTEXT),
  row('hacktostayontrack', HackToStayOnTrack, SECTION_WITH_SUBTEXT),
  row('existingcustomermedicinetracker', TrackAndEarn, ['isFocused', 'txtHeader']),
]);

const WIDGETS: Readonly<Record<string, WidgetRow>> = Object.freeze(
  Object.fromEntries(WIDGET_ROWS.map((r) => [r.slug, r])),
);

/** The slugs that draw a widget. */
export const KNOWN_SLUGS: readonly string[] = Object.freeze(WIDGET_ROWS.map((r) => r.slug));

/** The table's row for `slug`; own properties only, so "constructor" and the like are no slugs. */
export function widgetRowOf(slug: unknown): WidgetRow | null {
  if (typeof slug !== 'string' || !Object.prototype.hasOwnProperty.call(WIDGETS, slug)) return null;
  return WIDGETS[slug];
}

function inputValues(entry: HomeComponent, context: WidgetContext): WidgetInputs {
  const title = (entry as { display_title?: unknown }).display_title;
  return {
    ...(typeof title === 'string' ? { txtHeader: title } : {}),
    componentSlug: entry.slug,
    refreshing: context.refreshing,
    showSubText: false,
    isFocused: context.isFocused,
    IsNewUser: context.IsNewUser,
    home: true,
    yesno: context.yesno,
  };
}

/** The widget for `slug` with its inputs from the entry and the Home screen, or null. */
export function newUserLeadComponentList(
  slug: unknown,
  entry: HomeComponent,
  context: WidgetContext,
): React.ReactElement | null {
  const found = widgetRowOf(slug);
  if (!found) return null;
  const values = inputValues(entry, context);
  const props: Partial<Record<WidgetInput, unknown>> = {};
  for (const input of found.inputs) {
    if (values[input] !== undefined) props[input] = values[input];
  }
  const Widget = found.widget;
  return <Widget {...props} />;
}
