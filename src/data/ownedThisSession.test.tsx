import { act, renderHook } from '@testing-library/react-native';

import {
  forgetOwned,
  noteOwned,
  noteOwnedList,
  useIsOwned,
  watchOwnedLists,
  type OwnedKind,
} from './ownedThisSession';

beforeEach(() => forgetOwned());

const isOwnedNow = (pid: unknown) => renderHook(() => useIsOwned(pid)).result.current;

describe('a card asking whether its product is owned', () => {
  it('knows nothing before any list has loaded', () => {
    expect(isOwnedNow('jee-27')).toBe(false);
  });

  it.each<[string, unknown, unknown, boolean]>([
    ['the same text', 'jee-27', 'jee-27', true],
    ['a number listed, the text asked', 27, '27', true],
    ['a text listed, the number asked', '27', 27, true],
    ['another pid', 'jee-27', 'jee-28', false],
    ['a pid that differs in case', 'JEE-27', 'jee-27', false],
    ['no pid asked', 'jee-27', undefined, false],
    ['an empty pid listed and asked', '', '', false],
    ['an object listed, its text asked', { id: 1 }, '[object Object]', false],
  ])('%s: %p listed, %p asked, owned %p', (_, listed, asked, isOwned) => {
    noteOwnedList('courses', [{ pid: listed }, { pid: 'other' }]);
    expect(isOwnedNow(asked)).toBe(isOwned);
  });

  it.each<OwnedKind>(['courses', 'testSeries'])('knows a product from the %s list', (kind) => {
    noteOwnedList(kind, [{ pid: 'ssc-cgl' }]);
    expect(isOwnedNow('ssc-cgl')).toBe(true);
  });

  it('is redrawn when a list holding its product loads, and again when a new list drops it', () => {
    const { result } = renderHook(() => useIsOwned('jee-27'));
    expect(result.current).toBe(false);
    act(() => noteOwnedList('courses', [{ pid: 'jee-27' }]));
    expect(result.current).toBe(true);
    act(() => noteOwnedList('courses', [{ pid: 'neet-bio' }]));
    expect(result.current).toBe(false);
  });

  it("keeps a course known while the test series' list replaces its own kind", () => {
    noteOwnedList('courses', [{ pid: 'jee-27' }]);
    noteOwnedList('testSeries', []);
    expect(isOwnedNow('jee-27')).toBe(true);
  });

  it('takes a single product noted owned, added to the list already known', () => {
    noteOwnedList('courses', [{ pid: 'jee-27' }]);
    const { result } = renderHook(() => useIsOwned(12));
    act(() => noteOwned('courses', '12'));
    expect(result.current).toBe(true);
    expect(isOwnedNow('jee-27')).toBe(true);
  });

  it('forgets everything at log out', () => {
    noteOwnedList('courses', [{ pid: 'jee-27' }]);
    noteOwned('testSeries', 'ssc-cgl');
    const { result } = renderHook(() => useIsOwned('ssc-cgl'));
    act(() => forgetOwned());
    expect(result.current).toBe(false);
    expect(isOwnedNow('jee-27')).toBe(false);
  });
});

describe('a watcher of the owned lists', () => {
  const heard = () => {
    const told: [OwnedKind, string[]][] = [];
    const stop = watchOwnedLists((kind, pids) => told.push([kind, [...pids]]));
    return { told, stop };
  };

  it('is told each whole list as text pids, and nothing for a single product noted', () => {
    const { told } = heard();
    noteOwnedList('courses', [{ pid: 27 }, { pid: 'jee-27' }, {}]);
    noteOwned('courses', 'neet-bio');
    noteOwnedList('testSeries', []);
    expect(told).toEqual([
      ['courses', ['27', 'jee-27']],
      ['testSeries', []],
    ]);
  });

  it('that comes after a list loaded is told it at once, with what was noted since', () => {
    noteOwnedList('testSeries', [{ pid: 'ssc-cgl' }]);
    noteOwned('testSeries', 'upsc-pre');
    noteOwned('courses', 'jee-27');
    // Courses were only noted one by one: no whole list of them is known yet.
    expect(heard().told).toEqual([['testSeries', ['ssc-cgl', 'upsc-pre']]]);
  });

  it('hears nothing once it stops, nor after log out until a list loads again', () => {
    noteOwnedList('courses', [{ pid: 'jee-27' }]);
    const stopped = heard();
    stopped.stop();
    noteOwnedList('courses', []);
    expect(stopped.told).toEqual([['courses', ['jee-27']]]);

    forgetOwned();
    const afterLogOut = heard();
    expect(afterLogOut.told).toEqual([]);
    noteOwnedList('courses', [{ pid: 'neet-bio' }]);
    expect(afterLogOut.told).toEqual([['courses', ['neet-bio']]]);
  });
});
