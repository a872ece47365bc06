/** The stage-six layout and its widgets, shared by the result screen and Home. */
export { HairTransplantScreen, type HairTransplantScreenProps } from './HairTransplantScreen';
export { StageSix, type StageSixProps } from './StageSix';
export { DoctorRecommond, type DoctorRecommondProps } from './DoctorRecommond';
export { HairTransplant } from './HairTransplant';
export { HowItWork } from './HowItWork';
export { appointmentTarget, STAGE_SIX_SCREEN_NAME, TRANSPLANT_BOOKING_PARAMS, type AppointmentTarget } from './rules';
