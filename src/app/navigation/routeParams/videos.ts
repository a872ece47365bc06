/**
 * The params of the videos screens' routes, by route key. A field a link or a server task can set
 * arrives unchecked: its screen reads it as it reads an answer.
 */
export interface VideosRouteParams {
  /** The content pager: `swirlIds`, the cards to page through (the tapped one first). */
  SwirlShorts: { swirlIds?: unknown } | undefined;
  /** The short-video screen: `data`, the content card with its `accessToken`. */
  ShortVideoScreen: { data?: unknown } | undefined;
  /** Neither reads a param. */
  SuccessStories: undefined;
  Glossary: undefined;
}
