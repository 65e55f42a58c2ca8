// A browser window keeps the orientation the student holds it in: the players do not lock it.
export function lockLandscape(): void {}

export function lockPortrait(): void {}
