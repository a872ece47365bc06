/*
 * Checks the slug table of the Home screen by building each widget's element and comparing its
 * widget name and props with a table written out by hand. Nothing is rendered: the tests read
 * `type` and `props` straight off the element that `newUserLeadComponentList` returns. One shared
 * context and one title feed the main check, so a difference points to the row and not to its
 * input. The other cases cover slugs that must give null and titles that are not text.
 */
import type React from 'react';

import { KNOWN_SLUGS, newUserLeadComponentList, type WidgetContext } from './widgetList';

// Values unlike each other and unlike the defaults, so a widget handed the wrong input shows.
const context: WidgetContext = { refreshing: false, isFocused: true, IsNewUser: false, yesno: true };
const TITLE = 'A title';

/**
 * The slug is passed in because the widget gets its own slug back as `componentSlug`, so two rows
 * with the same widget still differ in their props.
 */
const SECTION = (slug: string) => ({ txtHeader: TITLE, refreshing: false, componentSlug: slug });
/**
 * `showSubText` is a fixed false set by `inputValues`; neither the entry nor the context can
 * change it.
 */
const WITH_SUBTEXT = (slug: string) => ({ txtHeader: TITLE, showSubText: false, refreshing: false, componentSlug: slug });
const TITLE_ONLY = { txtHeader: TITLE };
const TRACKER = { isFocused: true, txtHeader: TITLE };

/**
 * Slug, widget name, exact props. The order counts, since the rows are compared with `KNOWN_SLUGS`
 * position by position; a row added, moved or given another input in the widget list needs the
 * same change here.
 */
const TABLE: [string, string, object][] = [
  ['getstartedv2', 'GetStartedv2', {}],
  ['getstartedv3', 'NewNoResultsWithHairFall', {}],
  ['getstartedv4', 'GetStartedv3', {}],
  ['newuserleadorviaheroes', 'OrviaHeroesScreen', SECTION('newuserleadorviaheroes')],
  ['howorviaworks', 'OrviaWorksScreen', SECTION('howorviaworks')],
  ['whatgoesinsidemykit', 'MyOrviaKitScreen', SECTION('whatgoesinsidemykit')],
  ['willitworkforme', 'OrviaWorksForMe', WITH_SUBTEXT('willitworkforme')],
  ['blogs', 'BlogsScreen', SECTION('blogs')],
  ['product', 'HairGrowthKit', { home: true }],
  ['getStart', 'GetStart', { yesno: true }],
  ['welcome', 'Welcome', {}],
  ['raduzaz', 'Raduzaz', TITLE_ONLY],
  ['reorder', 'ReorderKit', TITLE_ONLY],
  ['bookCall', 'BookCallCard', TITLE_ONLY],
  ['community', 'Community', TITLE_ONLY],
  ['howToUseOrvia', 'HowToUseOrvia', TITLE_ONLY],
  ['buildHabit', 'TrackAndEarn', TRACKER],
  ['dietPlan', 'DietPlan', {}],
  ['hairgrowth', 'HairGrowthJourney', TITLE_ONLY],
  ['slowresult', 'SlowResult', TITLE_ONLY],
  ['journeylooklike', 'JourneyLokkLike', {}],
  ['journeylooklikefemale', 'JourneyLokkLikeFemale', {}],
  ['faq', 'CategorySlider', { IsNewUser: false }],
  ['orviaheros', 'OrviaHeroesScreen', { txtHeader: TITLE, refreshing: false }],
  ['coachTips', 'EUCoachTips', TITLE_ONLY],
  ['stayConsistent', 'StayConsistent', {}],
  ['doctors', 'OrviaDoctors', TITLE_ONLY],
  ['solutionforhairconcern', 'SolutionHairConcern', {}],
  ['rootCause', 'RootCauses', {}],
  ['reviews', 'GoogleReviews', TITLE_ONLY],
  ['chat', 'ChatWithHairExpert', TITLE_ONLY],
  ['howorviaworksv2', 'HowOrviaWorks', {}],
  ['whathappen', 'WhatHappenAfterOrder', {}],
  ['retaketestbanner', 'RetakeHairBanner', {}],
  ['OrviaHolistic', 'OrviaHolistic', {}],
  ['leadfirstbanner', 'LUFOBanner', { componentSlug: 'leadfirstbanner' }],
  ['leadfirstorviaheroodtheweek', 'EUWeekHero', SECTION('leadfirstorviaheroodtheweek')],
  ['newcustomermedicinetracker', 'TrackAndEarn', TRACKER],
  ['leaduserbanner', 'NoResultsWithHairFall', SECTION('leaduserbanner')],
  ['leadusertipoftheday', 'TipOfTheDay', SECTION('leadusertipoftheday')],
  ['leaduserhairhealthscore', 'LUHealthScore', SECTION('leaduserhairhealthscore')],
  ['leaduserasktheexpert', 'AskTheExport', SECTION('leaduserasktheexpert')],
  ['existuserorviaheroes', 'OrviaHeroesScreen', SECTION('existuserorviaheroes')],
  ['existusercoachtips', 'EUCoachTips', { txtHeader: TITLE, refreshing: false }],
  ['myorviajourney', 'OrviaWorksForMe', WITH_SUBTEXT('myorviajourney')],
  ['hacktostayontrack', 'HackToStayOnTrack', WITH_SUBTEXT('hacktostayontrack')],
  ['existingcustomermedicinetracker', 'TrackAndEarn', TRACKER],
];

/**
 * Tries `displayName`, then the function's own name, then the name of the inner component, which
 * is where a `React.memo` wrapper keeps it. An element with none of these gives "?", which matches
 * no row.
 */
function widgetName(element: React.ReactElement): string {
  const type = element.type as { displayName?: string; name?: string; type?: { name?: string } };
  return type.displayName ?? type.name ?? type.type?.name ?? '?';
}

describe('newUserLeadComponentList', () => {
  it('gives each of the 47 slugs, in the app order, its widget with exactly its inputs', () => {
    const drawn = KNOWN_SLUGS.map((slug) => {
      const element = newUserLeadComponentList(slug, { slug, display_title: TITLE }, context);
      // A slug that gave no element would show up as `[slug, null, undefined]`, so the failed
      // comparison still names it.
      return [slug, element && widgetName(element), element?.props];
    });
    expect(drawn).toEqual(TABLE);
  });

  // Exact comparison, nothing trimmed; names of the table's own object members are not slugs.
  it.each(['Blogs', 'blogs ', 'default', 'GetStartedV2', 'constructor', 'toString', '__proto__', '', undefined, null, 7])(
    '%p gives nothing',
    (slug) => {
      // The lookup goes by the first argument. The entry only needs some text as its slug, hence
      // `String(slug)`, which turns null into "null".
      expect(newUserLeadComponentList(slug, { slug: String(slug) }, context)).toBeNull();
    },
  );

  it.each([
    ['no title', { slug: 'raduzaz' }],
    ['a record where the title belongs', { slug: 'raduzaz', display_title: { text: 'x' } }],
    ['a number where the title belongs', { slug: 'raduzaz', display_title: 7 }],
  ])('an entry with %s gives its widget no title', (_case, entry) => {
    // The raduzaz row takes `txtHeader` alone, so a refused title leaves no props at all. The cast
    // lets the wrongly typed titles past the compiler.
    expect(newUserLeadComponentList(entry.slug, entry as never, context)?.props).toEqual({});
  });
});
