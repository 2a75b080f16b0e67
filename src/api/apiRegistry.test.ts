/*
 * Ties the registry to a fixed count, so adding or removing a service means changing the number
 * here too.
 */
import { apiRegistry } from './apiRegistry';

describe('apiRegistry', () => {
  it('gathers the 38 services, each a set of operations', () => {
    const services = Object.entries(apiRegistry);
    expect(services).toHaveLength(38);
    for (const [name, service] of services) {
      expect(name).toMatch(/Api$/);
      expect(Object.keys(service).length).toBeGreaterThan(0);
    }
  });
});
