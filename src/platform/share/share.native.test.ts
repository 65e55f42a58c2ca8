import { Platform, Share } from 'react-native';

import { logLines } from '@/test/render';

import { shareLink } from '.';

const link = { title: 'Physics Class 11', address: 'https://velorin.example/site/AllCourses?pid=phy%2011' };
const options = { subject: link.title, dialogTitle: link.title };

it("opens the phone's share sheet with the title and the address", async () => {
  const share = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
  await expect(shareLink(link)).resolves.toBe('shared');
  // iOS carries the address as a link of its own; Android only a text, which then holds it.
  const content =
    Platform.OS === 'ios'
      ? { message: link.title, url: link.address }
      : { title: link.title, message: `${link.title}\n${link.address}` };
  expect(share).toHaveBeenCalledWith(content, options);
});

it('says so when the student closes the sheet', async () => {
  jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction, activityType: undefined });
  await expect(shareLink(link)).resolves.toBe('dismissed');
});

it('says it failed, and logs why, when the sheet cannot open', async () => {
  jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
  await expect(shareLink(link)).resolves.toBe('failed');
  expect(logLines()).toContainEqual(expect.stringMatching(/^The phone did not open its share sheet/));
});
