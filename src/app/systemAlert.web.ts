import type { AlertButton } from 'react-native';

import type { showAlert as phoneShowAlert } from './systemAlert';

// React Native's Alert does nothing in the browser; the browser's own dialogs stand in.
export const showAlert: typeof phoneShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
) => {
  if (typeof window === 'undefined') return;
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons?.find((b) => b.style === 'cancel');
  const confirm = buttons?.find((b) => b.style !== 'cancel');
  if (cancel && confirm) {
    (window.confirm(text) ? confirm : cancel).onPress?.();
    return;
  }
  window.alert(text);
  buttons?.[0]?.onPress?.();
};
