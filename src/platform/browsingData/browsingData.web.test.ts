import { clearBrowsingData } from '.';
import { pdfNotesCache } from '../pdfNotesCache';

it("forgets the browser's copies of the PDF notes, and no other cache", async () => {
  const deleted: string[] = [];
  Object.defineProperty(window, 'caches', {
    configurable: true,
    value: { delete: async (name: string) => deleted.push(name) > 0 },
  });
  await clearBrowsingData();
  expect(deleted).toEqual([pdfNotesCache]);
  delete (window as { caches?: unknown }).caches;
});

it('asks nothing of a browser without Cache Storage', async () => {
  await expect(clearBrowsingData()).resolves.toBeUndefined();
});
