/**
 * Compares the published latest version with the installed one, part by part over the parts of
 * the published version: 1 when an update exists, -1 when the installed build is newer, else 0.
 * A missing or non-numeric part counts as 0, so odd texts never stop the callers.
 */
export function isUpdateVersion(latest: string, installed: string): 1 | 0 | -1 {
  if (latest.trim() === '' || installed.trim() === '') return 0;
  const a = latest.trim().split('.');
  const b = installed.trim().split('.');
  for (let i = 0; i < a.length; i++) {
    const published = partOf(a[i]);
    const mine = partOf(b[i]);
    if (mine < published) return 1;
    if (published < mine) return -1;
  }
  return 0;
}

function partOf(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}
