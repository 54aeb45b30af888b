const said = new Set<string>();

/** One console line per missing facility, the first time something asks for it. */
export function sayUnavailable(facility: string, reason: string): void {
  if (said.has(facility)) return;
  said.add(facility);
  console.info(`${facility}: ${reason}`);
}
