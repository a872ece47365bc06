/** The hair test's answer widgets and the question header (also used by the diet questionnaire). */
export { DynamicHeader, hasBrokenPicture, type DynamicHeaderProps } from './DynamicHeader';
export { RadioButtonSelect, COMMENT_PLACEHOLDER, SEE_MY_RESULT } from './RadioButtonSelect';
export { HairTestImageWithText } from './HairTestImageWithText';
export { ImageWithNone, NONE_VALUE } from './ImageWithNone';
export { CheckBoxSelect } from './CheckBoxSelect';
export { initialTicks, toggleTick, replyOf, NONE_NAME } from './checkboxRules';
export { UploadImage, UPLOAD_DELAY_MS, UPLOAD_FAILED, type UploadImageProps } from './UploadImage';
export { ANSWER_DELAY_MS, useHandback } from './useHandback';
export type { AnswerWidgetProps } from './types';
