/** A time span as a player shows it: "0:05", "12:34", "1:02:03"; "--:--" while unknown. */
export function clockTime(ms: number | null): string {
  // NaN, infinite and negative spans read as unknown like null, so the arithmetic below never sees
  // them.
  if (ms === null || !Number.isFinite(ms) || ms < 0) return '--:--';
  const total = Math.floor(ms / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = String(total % 60).padStart(2, '0');
  // Minutes get a leading zero only behind hours: 3,723,000 ms gives "1:02:03", 65,000 ms gives
  // "1:05".
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${seconds}` : `${minutes}:${seconds}`;
}

/** The same for screen readers: "1 minute 5 seconds". */
export function spokenTime(ms: number | null): string {
  if (ms === null || !Number.isFinite(ms) || ms < 0) return 'unknown';
  const total = Math.floor(ms / 1000);
  const parts: [number, string][] = [
    [Math.floor(total / 3600), 'hour'],
    [Math.floor((total % 3600) / 60), 'minute'],
    [total % 60, 'second'],
  ];
  // Zero parts are left out, so 3,600,000 ms is just "1 hour"; below one second nothing remains,
  // hence the fallback.
  const said = parts.filter(([n]) => n > 0).map(([n, unit]) => `${n} ${unit}${n === 1 ? '' : 's'}`);
  return said.length === 0 ? '0 seconds' : said.join(' ');
}
