// Findings of axe that come from a library and cannot be mended in the app, by rule, with the
// reason. Only moderate or minor findings may stand here: a critical or serious one always fails.
// None at present: every finding on the screens the journeys pass has been mended in the app.
export const libraryViolations = new Map<string, string>([]);
