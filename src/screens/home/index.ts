/** What other areas use of Home: the widgets the result screen shows too, and the place keep of its list. */
export * from './widgets';
export { HomePlace, HomePlaceKeep, useHomePlaceState } from './shared/homePlaceState';
/** The heroes strip, which the success stories show too. */
export { OrviaHeroesScreen, type OrviaHeroesScreenProps } from './contentSections/OrviaHeroesScreen';
