// The answers kept on the device for when a request gets no answer: per student, bounded, and
// never trusted when they cannot be read. On the phone store (AsyncStorage, faked at the edge).
import { fakeAsyncStorage, sessionStore } from '@/test/fakeSessionStore';

type SavedAnswers = typeof import('./savedAnswers');

/** The module as a fresh start of the app finds it, over the same device store. */
function freshStart(): SavedAnswers {
  let loaded: SavedAnswers | undefined;
  jest.isolateModules(() => {
    jest.doMock('@react-native-async-storage/async-storage', () => fakeAsyncStorage);
    loaded = jest.requireActual<SavedAnswers>('./savedAnswers');
  });
  return loaded!;
}

const courses = [{ pid: 'PHY', title: 'Physics' }];

beforeEach(() => {
  sessionStore.reset({ LoginData: '9876543210' });
});

/** Lets the store's queued work finish: a read goes after every write asked before it. */
const read = (saved: SavedAnswers, catId = 'c1') => saved.readSavedAnswer('courseByCatid', { CatId: catId });

it('keeps an answer per request and per student, and another student never sees it', async () => {
  const saved = freshStart();
  saved.saveAnswer('courseByCatid', { CatId: 'c1' }, courses);
  await expect(read(saved)).resolves.toEqual(courses);
  await expect(read(saved, 'c2')).resolves.toBeUndefined();

  sessionStore.values.set('LoginData', '9000000000');
  await expect(read(saved)).resolves.toBeUndefined();
  sessionStore.values.delete('LoginData');
  await expect(read(saved)).resolves.toBeUndefined();

  sessionStore.values.set('LoginData', '9876543210');
  await expect(read(freshStart())).resolves.toEqual(courses);
});

it('keeps nothing of an endpoint that is not a list the student reads', async () => {
  const saved = freshStart();
  saved.saveAnswer('courseDeatils', { Slug: 'PHY' }, [{ description: '<p>Hi</p>' }]);
  await expect(saved.readSavedAnswer('courseDeatils', { Slug: 'PHY' })).resolves.toBeUndefined();
  expect(sessionStore.savedKeys()).toEqual([]);
});

it('does not keep an answer above the limit of one entry, and lets the older one go', async () => {
  const saved = freshStart();
  saved.saveAnswer('courseByCatid', { CatId: 'c1' }, courses);
  await read(saved);
  const huge = [{ pid: 'x'.repeat(saved.savedAnswerLimits.entryChars) }];
  saved.saveAnswer('courseByCatid', { CatId: 'c1' }, huge);
  await expect(read(saved)).resolves.toBeUndefined();
  expect(sessionStore.savedKeys()).toEqual(['savedAnswers/index']);
});

it('holds the whole within its limit, letting the least recently used go first', async () => {
  const saved = freshStart();
  // Four entries fill the store; a fifth pushes one out.
  const quarter = Math.floor(saved.savedAnswerLimits.totalChars / 4) - 100;
  const answer = (name: string) => [{ pid: name, filler: 'x'.repeat(quarter) }];
  for (const name of ['c1', 'c2', 'c3', 'c4'])
    saved.saveAnswer('courseByCatid', { CatId: name }, answer(name));
  // Read, c1 is used more recently than c2.
  await expect(read(saved, 'c1')).resolves.toEqual(answer('c1'));
  saved.saveAnswer('courseByCatid', { CatId: 'c5' }, answer('c5'));

  const kept = await Promise.all(['c1', 'c2', 'c3', 'c4', 'c5'].map((name) => read(saved, name)));
  expect(kept.map((entry) => (entry as { pid: string }[] | undefined)?.[0]?.pid)).toEqual([
    'c1',
    undefined,
    'c3',
    'c4',
    'c5',
  ]);
  const stored = Object.entries(Object.fromEntries(sessionStore.values)).filter(([key]) =>
    key.startsWith('savedAnswers/answer:'),
  );
  expect(stored).toHaveLength(4);
  expect(stored.reduce((total, [, text]) => total + text.length, 0)).toBeLessThanOrEqual(
    saved.savedAnswerLimits.totalChars,
  );
});

it.each([
  ['an entry that is not JSON', (key: string) => sessionStore.values.set(key, '[{"pid":"PH')],
  ['an entry gone from under its index', (key: string) => sessionStore.values.delete(key)],
])('counts %s as nothing kept, and lets it go', async (_, spoil) => {
  freshStart().saveAnswer('courseByCatid', { CatId: 'c1' }, courses);
  await read(freshStart());
  const [entry] = sessionStore.savedKeys().filter((key) => key !== 'savedAnswers/index');
  spoil(entry!);
  const saved = freshStart();
  await expect(read(saved)).resolves.toBeUndefined();
  expect(sessionStore.savedKeys()).toEqual(['savedAnswers/index']);
  // And the request is kept again at its next good answer.
  saved.saveAnswer('courseByCatid', { CatId: 'c1' }, courses);
  await expect(read(saved)).resolves.toEqual(courses);
});

it('lets every entry go when its index cannot be read', async () => {
  const first = freshStart();
  first.saveAnswer('courseByCatid', { CatId: 'c1' }, courses);
  first.saveAnswer('mainCatlist', {}, [{ catid: 'c1' }]);
  await read(first);
  sessionStore.values.set('savedAnswers/index', '{"not":"an index"}');
  await expect(read(freshStart())).resolves.toBeUndefined();
  expect(sessionStore.savedKeys()).toEqual([]);
});

it('answers "nothing kept" when the store fails, and keeps again once it works', async () => {
  const saved = freshStart();
  sessionStore.failWrites = true;
  saved.saveAnswer('courseByCatid', { CatId: 'c1' }, courses);
  await expect(read(saved)).resolves.toBeUndefined();
  sessionStore.failWrites = false;
  saved.saveAnswer('courseByCatid', { CatId: 'c1' }, courses);
  await expect(read(saved)).resolves.toEqual(courses);
});

it("forgets every student's answers, and the session keys stay for log out to clear", async () => {
  const saved = freshStart();
  saved.saveAnswer('courseByCatid', { CatId: 'c1' }, courses);
  sessionStore.values.set('LoginData', '9000000000');
  saved.saveAnswer('courseByCatid', { CatId: 'c1' }, courses);
  await read(saved);
  await saved.forgetSavedAnswers();
  expect(sessionStore.savedKeys()).toEqual([]);
  expect(sessionStore.snapshot()).toEqual({ LoginData: '9000000000' });
  await expect(read(freshStart())).resolves.toBeUndefined();
});
