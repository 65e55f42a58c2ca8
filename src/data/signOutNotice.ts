// Why the student was signed out, when it was not their own "Log out": Login says it once, the next
// time it opens. In memory only: a line about an app session that has ended means nothing in the next.
let waiting: string | undefined;

/** Leaves a line for the next Login to show, in place of any left before. */
export function leaveSignOutNotice(notice: string): void {
  waiting = notice;
}

/** The line left for Login, which is then gone. */
export function takeSignOutNotice(): string | undefined {
  const notice = waiting;
  waiting = undefined;
  return notice;
}
