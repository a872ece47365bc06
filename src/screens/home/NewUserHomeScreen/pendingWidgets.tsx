/**
 * Widgets the Home list names but the app does not draw yet. Each stands where the real widget
 * will, under its own name and with the inputs it takes, and draws nothing, so a slug of the list
 * holds its place without taking room. Whoever builds one moves the import in `widgetList.tsx` to
 * it and deletes its stand-in here.
 */

/** What the server-driven content sections take: their title, the refresh flag and their slug. */
export interface HomeSectionProps {
  /** The entry's `display_title`; absent when it has none. */
  txtHeader?: string;
  /** Home's refresh flag; it stays off (a pull creates the widget anew instead). */
  refreshing: boolean;
  /** The entry's slug, for widgets that several slugs share. */
  componentSlug: string;
}

/** A section that may show its subtitle as well. */
export interface HomeSectionWithSubTextProps extends HomeSectionProps {
  showSubText: boolean;
}

/** A card with a title text only. */
export interface TitledCardProps {
  txtHeader?: string;
}
