// npm run bench:startup: prints what each kind of start waits for before the auth load.
import { measureStartup, startKinds } from '../test/measureStartup';

it('measures start-up', async () => {
  const rows = [];
  for (const kind of startKinds) rows.push({ kind, ...(await measureStartup(kind)) });
  const table = [
    'start             store round trips   turns token → load',
    ...rows.map(
      ({ kind, roundTrips, turns }) =>
        `${kind.padEnd(18)}${String(roundTrips).padStart(17)}${String(turns).padStart(21)}`,
    ),
  ];
  process.stdout.write(`\n${table.join('\n')}\n\n`);
});
