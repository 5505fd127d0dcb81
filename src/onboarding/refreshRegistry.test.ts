import { RefreshRegistry } from './refreshRegistry';

describe('RefreshRegistry', () => {
  it('forgets every occurrence of an action on removal and keeps the others in order', () => {
    const registry = new RefreshRegistry();
    const brreg = () => Promise.resolve('brreg');
    const other = () => Promise.resolve('other');
    registry.add(brreg);
    registry.add(other);
    registry.add(brreg);
    registry.remove(brreg);
    expect(registry.current()).toEqual([other]);
  });
});
