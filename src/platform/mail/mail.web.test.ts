import { openMail } from '.';

const address = 'mailto:help@velorin-education.example?subject=Report%20a%20reply';

it('follows one mail link, as a tap on one in the page would, and leaves no link behind', async () => {
  const followed: string[] = [];
  const follow = (event: MouseEvent) => {
    // jsdom cannot follow a link: the address it would go to is what the test keeps.
    event.preventDefault();
    if (event.target instanceof HTMLAnchorElement) followed.push(event.target.href);
  };
  const opened = jest.spyOn(window, 'open');
  document.addEventListener('click', follow);
  try {
    await expect(openMail(address)).resolves.toBe(true);
  } finally {
    document.removeEventListener('click', follow);
  }
  expect(followed).toEqual([address]);
  // No new window: a mail address opened as one leaves an empty tab in some browsers.
  expect(opened).not.toHaveBeenCalled();
  expect(document.querySelectorAll('a')).toHaveLength(0);
});
