/** On a device the system hands over links of the app's own scheme as they are. */
export function asAppLink(url: string | null | undefined): string | null {
  return url ?? null;
}
