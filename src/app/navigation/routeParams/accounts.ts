/**
 * The params of the accounts screens' routes, by route key. A field a link or a server task can set
 * arrives unchecked: its screen reads it as it reads an answer.
 */
export interface AccountsRouteParams {
  /** The phone form hands over the number; the page reads it from the store. */
  UserNameScreen: { phone?: unknown; phoneNumber?: unknown; isTruecaller?: unknown } | undefined;
  /** `selected` 1 (or "1") opens the hair-profile tab. */
  UserProfileScreen: { selected?: unknown } | undefined;
  /** `data`: the profile as the profile screen last had it, shown until the editor's own load lands. */
  EditProfileScreen: { data?: unknown } | undefined;
  /** `data`: the diet questions with their earlier replies. */
  DietProfileScreen: { data?: unknown } | undefined;
  LanguageSelectScreen: undefined;
  UserGenderScreen: undefined;
  UserBirthDateScreen: undefined;
  HairConcern: undefined;
  DandruffHairConcern: undefined;
  Login: undefined;
}
