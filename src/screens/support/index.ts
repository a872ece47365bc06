/** What other areas use of the coach and support screens. */
export { FaqComp, type FaqCompProps } from './shared/FaqComp';
export { isNewUserByOrders, ticketCardTitle, ticketTitle, topicVisible, visibleCategories } from './shared/helpRules';
export { CategorySlider, type CategorySliderProps } from './CategorySlider';
