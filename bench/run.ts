// Runs every benchmark; each prints its own ratios against a baseline measured in the same run.
export {};
const names = process.argv.slice(2);

const all = [
  'bundle',
  'startup',
  'lighthouse',
  'playlists',
  'playlistPanel',
  'search',
  'feeds',
  'memory',
  'descriptionDecode',
  'feedLoads',
];

for (const name of names.length ? names : all) {
  const mod = (await import(`./${name}.ts`)) as { run?: () => Promise<void> };
  if (!mod.run) throw new Error(`bench/${name}.ts exports no run()`);
  console.log(`\n## ${name}`);
  await mod.run();
}
