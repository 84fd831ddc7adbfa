// One key for all tab icons, kept for the whole process and never reset: an icon replays
// only when the icon drawn just before it belonged to another tab.
let lastPlayedKey = '';

/** Whether the icon with this label key should play now; claims the turn when it should. */
export function claimReplay(labelKey: string): boolean {
  if (labelKey === lastPlayedKey) return false;
  lastPlayedKey = labelKey;
  return true;
}
