/** Browsers have no native alert module in React Native for Web; theirs serves. */
export function showAlert(text: string): void {
  window.alert(text);
}
