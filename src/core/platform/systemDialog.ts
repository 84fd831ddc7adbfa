/*
 * Hands its arguments unchanged to React Native's Alert, which calls the pressed button's onPress.
 */
import { Alert } from 'react-native';

import type { ShowSystemDialog, SystemDialogButton } from './systemDialogTypes';

export type { ShowSystemDialog, SystemDialogButton };

/** The system's own alert dialog. */
export const showSystemDialog: ShowSystemDialog = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};
