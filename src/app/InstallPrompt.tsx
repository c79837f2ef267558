export function InstallPrompt() {
  return null;
}
