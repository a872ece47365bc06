export interface DatePickerProps {
  /** Shown while true; the platform's picker (a dialog on Android, a sheet on iOS, a pop-up on web). */
  visible: boolean;
  /** The date the picker starts at. */
  value: Date;
  mode?: 'date' | 'time';
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}
