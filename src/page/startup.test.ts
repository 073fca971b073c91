import { measureStartup } from '../../test/measureStartup';

describe('start-up cost before the auth load', () => {
  it.each([
    ['later start', 1], // the credential read
    ['first start', 3], // credential read, plain read, credential write
    ['take-over start', 4], // credential read, plain read, credential write, plain removal
  ] as const)(
    'a %s awaits %i store round trips and loads in the same turn',
    async (kind, trips) => {
      await expect(measureStartup(kind)).resolves.toEqual({ roundTrips: trips, turns: 0 });
    },
  );
});
