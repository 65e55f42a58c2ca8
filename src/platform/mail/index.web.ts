/**
 * Opens a new e-mail (a `mailto:` address) as a mail link in the page would. Opened as a new
 * window instead (React Native for Web's `Linking`), it leaves an empty tab behind in some
 * browsers. The browser never says whether a mail app took it, so this is always true.
 */
export async function openMail(address: string): Promise<boolean> {
  const link = document.createElement('a');
  link.href = address;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  return true;
}
