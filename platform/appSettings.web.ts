// A browser has no settings page of its own for a web app: its site settings live in the browser's
// own interface, out of a page's reach.
export async function openAppSettings(): Promise<boolean> {
  return false;
}
