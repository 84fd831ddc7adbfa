import type { ShowSystemDialog, SystemDialogButton } from './systemDialogTypes';

export type { ShowSystemDialog, SystemDialogButton };

// react-native-web's Alert.alert does nothing, so the browser's own dialogs stand in:
// one button (or none) is a notice, two or more a question whose OK is the button that
// does not cancel and whose Cancel is the one that does.
export const showSystemDialog: ShowSystemDialog = (title, message, buttons = []) => {
  if (typeof window === 'undefined') return;
  const text = message ? `${title}\n\n${message}` : title;

  if (buttons.length <= 1) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }

  const confirmButton = [...buttons].reverse().find((button) => button.style !== 'cancel');
  const cancelButton =
    buttons.find((button) => button.style === 'cancel') ?? buttons.find((button) => button !== confirmButton);
  const chosen = window.confirm(text) ? confirmButton : cancelButton;
  chosen?.onPress?.();
};
