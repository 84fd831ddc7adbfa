/**
 * Contract both showSystemDialog implementations share: only the title is required, nothing is
 * returned.
 */
export type SystemDialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type ShowSystemDialog = (title: string, message?: string, buttons?: SystemDialogButton[]) => void;
