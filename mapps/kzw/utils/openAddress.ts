/** Leaves the page for an address (the app's scheme, the relay or the download page). */
export function openAddress(url: string): void {
  location.href = url
}
