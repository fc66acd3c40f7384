// The diagnostics overlay is drawn here once it exists; until then nothing shows.
export function TestInfoScreen() {
  return null;
}
