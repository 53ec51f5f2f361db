/*
 * Checks which entry of a small table answers for a path's segments. The entries send nothing:
 * they push a label into `asked`, which each case empties first and then compares.
 */
import type { ApiService } from '../backend/api.service';
import { type FirstAsksTable, firstAsksOf } from './early-asks';

describe('firstAsksOf', () => {
  const asked: string[] = [];
  // An empty object will do, because no `ask` in the table touches the api it is given.
  const api = {} as ApiService;
  const table: FirstAsksTable = {
    '': { params: [0], ask: () => void asked.push('home') },
    tracking: { params: [0, 1], ask: (_, [job]) => void asked.push(`tracking ${job ?? '-'}`) },
    about: { params: [0], ask: () => undefined },
  };

  it.each([
    [[], 'home'],
    [['tracking'], 'tracking -'],
    [['tracking', 'A 1/2'], 'tracking A 1/2'],
    // Paths the route map sends home.
    [['tracking', 'a', 'b'], 'home'],
    [['about', 'x'], 'home'],
    [['nowhere'], 'home'],
    [['constructor'], 'home'],
    [['about'], undefined],
  ])('%j asks as %s', (segments, expected) => {
    asked.length = 0;
    // The lookup returns a function, and only calling that with the api runs the entry.
    firstAsksOf(table, segments)(api);
    expect(asked).toEqual(expected === undefined ? [] : [expected]);
  });

  it('asks nothing for any path when the table has no start screen', () => {
    asked.length = 0;
    firstAsksOf({}, ['home'])(api);
    expect(asked).toEqual([]);
  });
});
