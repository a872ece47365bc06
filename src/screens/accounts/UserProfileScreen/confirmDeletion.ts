/** Asks the user to confirm the account deletion in a system alert. */
import { Alert } from 'react-native';

import { STRINGS } from '@/config/strings';

export function confirmDeletion(onYes: () => void): void {
  Alert.alert('', STRINGS['Are you sure you want to Delete your Orvia account?'], [
    { text: STRINGS['Cancel'], style: 'cancel' },
    { text: STRINGS['Yes'], onPress: onYes },
  ]);
}
