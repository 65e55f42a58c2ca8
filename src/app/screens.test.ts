// docs/architecture.md is where a newcomer looks up which file draws a route: its table must say
// what src/app/screens.ts does, route for route.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { routeNames } from '@/navigation/routes';

const root = join(__dirname, '..', '..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');

/** Each route and the file of the screen the map gives it, read from the map's own text. */
function filesByRoute(): Record<string, string> {
  const source = read('src/app/screens.ts');
  const fileOf: Record<string, string> = {};
  for (const [, names = '', module = ''] of source.matchAll(
    /import \{([^}]*)\} from '@\/screens\/([^']+)';/g,
  )) {
    for (const name of names
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)) {
      fileOf[name] = `src/screens/${module}.tsx`;
    }
  }
  const map = /export const screens[^=]*= \{([\s\S]*?)\n\};/.exec(source)?.[1] ?? '';
  return Object.fromEntries(
    [...map.matchAll(/^\s*(\w+)(?::\s*(\w+))?,?$/gm)].map(([, route = '', screen]) => [
      route,
      fileOf[screen ?? route] ?? '?',
    ]),
  );
}

/** The doc's table of routes: each row's route and file. */
function documentedRoutes(): Record<string, string> {
  const section = /## Routes\n([\s\S]*?)(\n## |$)/.exec(read('docs/architecture.md'))?.[1] ?? '';
  return Object.fromEntries(
    [...section.matchAll(/^\| *\d+ *\| *`(\w+)` *\| *`([^`]+)` *\|/gm)].map(([, route = '', file = '']) => [
      route,
      file,
    ]),
  );
}

it('the architecture map names every route, in table order, with the file that draws it', () => {
  const documented = documentedRoutes();
  expect(Object.keys(documented)).toEqual([...routeNames]);
  expect(documented).toEqual(filesByRoute());
});
