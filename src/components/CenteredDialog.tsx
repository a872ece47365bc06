/** The centred pop-up; it shares its modal layer with the bottom sheet. */
export { CenteredDialog, type CenteredDialogProps } from './BottomSheet';
export { CenteredDialog as default } from './BottomSheet';
