/*
 * Compares the declared fault names with those `faulty` gathered while the handlers were built, at
 * run time and through types.
 */
import { describe, expect, it } from 'vitest';
import { faultNames } from './handlers';
import { setFault, wiredFaults } from './faults';

describe('stand-in faults', () => {
  it('every declared fault name is wired to a handler, and every wired one is declared', () => {
    expect([...wiredFaults].sort()).toEqual([...faultNames].sort());
  });

  it('a fault name no handler answers to does not compile', () => {
    const mistyped = () => {
      // @ts-expect-error -- not a handler's fault name
      setFault('core.mainInfos', 'status500');
    };
    expect(mistyped).toBeTypeOf('function');
  });
});
