/**
 * A drop-down picker with the app's look (drawn by DropDownPicker.tsx). The web build fetches the
 * picker library when a drop-down is first drawn (DropDown.web.tsx).
 */
export { DropDown, type DropDownItem, type DropDownProps, default } from './DropDownPicker';
