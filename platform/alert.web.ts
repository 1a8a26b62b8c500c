// The browser has no alert view of react-native; its own dialog shows the same text.
export function showAlert(title: string, message: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(`${title}\n${message}`);
}
