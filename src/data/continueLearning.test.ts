import { sessionStore } from '@/test/fakeSessionStore';
import { loggedValues } from '@/test/render';

import { readChapterToContinue, rememberOpenedChapter } from './continueLearning';

const product = { id: 1, pid: 'jee-27', title: 'JEE 2027', Endvalidity_date: '2027-06-30' };
const chapter = { id: 31, title: 'Kinematics', date: '05 Nov 2026', pid: 'jee-27' };
const student = { userdataMobile: '9876543210' };

const stored = () => sessionStore.values.get('continueLearning');
const storedAs = (value: unknown) => ({ ...student, continueLearning: JSON.stringify(value) });

it('keeps the opened chapter whole, with the number of the student who opened it', async () => {
  sessionStore.reset(student);
  await rememberOpenedChapter('courses', product, chapter);
  expect(JSON.parse(stored() ?? '')).toEqual({ number: '9876543210', kind: 'courses', product, chapter });
  expect(await readChapterToContinue()).toEqual({ kind: 'courses', product, chapter });
});

it('takes the signed-in number when no profile copy is stored', async () => {
  sessionStore.reset({ LoginData: '9123456789' });
  await rememberOpenedChapter('testSeries', product, chapter);
  expect(JSON.parse(stored() ?? '')).toMatchObject({ number: '9123456789', kind: 'testSeries' });
});

it('keeps nothing when no student is signed in', async () => {
  await rememberOpenedChapter('courses', product, chapter);
  expect(sessionStore.snapshot()).toEqual({});
});

it('logs a chapter the store cannot keep, and does not reject', async () => {
  sessionStore.reset(student);
  sessionStore.failWrites = true;
  await expect(rememberOpenedChapter('courses', product, chapter)).resolves.toBeUndefined();
  expect(loggedValues()).toContainEqual(expect.objectContaining({ message: 'store full' }));
  expect(stored()).toBeUndefined();
});

const whole = { number: '9876543210', kind: 'courses', product, chapter };

it.each<[string, Record<string, string>]>([
  ['nothing stored', student],
  ["another student's chapter", storedAs({ ...whole, number: '9000000001' })],
  ['a value that is not JSON', { ...student, continueLearning: '{"number":"9876543210",' }],
  ['JSON null', storedAs(null)],
  ['a list', storedAs([whole])],
  ['the number as a JSON number', storedAs({ ...whole, number: 9876543210 })],
  ['a kind of product the app does not have', storedAs({ ...whole, kind: 'videos' })],
  ['no chapter', storedAs({ ...whole, chapter: undefined })],
  ['a chapter that is a text', storedAs({ ...whole, chapter: 'Kinematics' })],
  ['no product', storedAs({ ...whole, product: null })],
  ['a chapter but no student signed in', { continueLearning: JSON.stringify(whole) }],
])('%s is nothing to continue', async (_, values) => {
  sessionStore.reset(values);
  expect(await readChapterToContinue()).toBeUndefined();
});

it('rejects when the store cannot be read, for the caller to log', async () => {
  sessionStore.reset(storedAs(whole));
  sessionStore.failReads = true;
  await expect(readChapterToContinue()).rejects.toThrow('store unreadable');
});
