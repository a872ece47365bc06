/** What other areas use of Home: the heroes strip, which the success stories show too. */
export { OrviaHeroesScreen, type OrviaHeroesScreenProps } from './contentSections/OrviaHeroesScreen';
