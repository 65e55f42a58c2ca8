// `npm run server`: the stand-in alone, for phone builds and your own tools.
//   STANDIN_PORT (8787), STANDIN_DB (":memory:" or a file path), STANDIN_UPDATE_KEY ("vlr"),
//   STANDIN_CATALOGUE_SIZE (how many courses the full course list answers; the seeded ones if unset)
import { demoStudent } from './seed/demoStudent';

async function main() {
  // The database is Node's own node:sqlite, from Node 22.13 on: an older Node is told, not crashed.
  const [major = 0, minor = 0] = process.versions.node.split('.').map(Number);
  if (major < 22 || (major === 22 && minor < 13)) {
    console.error(
      `The stand-in needs Node 22.13 or later (this is ${process.versions.node}): run scripts/with-node.sh npm run server`,
    );
    process.exit(1);
  }
  const { startStandIn } = await import('./standIn');
  const port = Number(process.env.STANDIN_PORT ?? 8787);
  const databasePath = process.env.STANDIN_DB ?? ':memory:';
  const size = process.env.STANDIN_CATALOGUE_SIZE;
  const catalogueSize = size === undefined || size === '' ? undefined : Number(size);
  const standIn = await startStandIn({
    port,
    databasePath,
    updateKey: process.env.STANDIN_UPDATE_KEY,
    catalogueSize,
  });
  console.log(`Stand-in institute at ${standIn.url} (database: ${databasePath})`);
  console.log(`  open ${standIn.url} in a browser for what it serves, and the website's pages`);
  console.log(`  backend ${standIn.url}api/   website ${standIn.url}site/   chat ${standIn.url}chat`);
  console.log(`  demo student: ${demoStudent.mobile} (${demoStudent.name}); codes are printed here`);
  if (catalogueSize !== undefined) console.log(`  full course list: ${catalogueSize} courses`);
  const stop = () => void standIn.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
