// The Node the project runs on: 22.13 or later (`engines`), 24 by choice (.nvmrc). A command
// started on an older Node runs itself again on the project's, which scripts/with-node.sh brings.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const [major = 0, minor = 0] = process.versions.node.split('.').map(Number);

/** Whether this Node has what the project needs (the stand-in's built-in `node:sqlite` among it). */
const isProjectNode = major > 22 || (major === 22 && minor >= 13);

/**
 * On an older Node, runs this same script again on the project's Node and exits with its status;
 * on the project's Node, returns at once.
 */
export function onProjectNode(script) {
  if (isProjectNode) return;
  console.log(`Node ${process.versions.node} is too old for this project: running on Node 24 instead.`);
  const withNode = fileURLToPath(new URL('./with-node.sh', import.meta.url));
  const run = spawnSync(withNode, ['node', fileURLToPath(script), ...process.argv.slice(2)], {
    stdio: 'inherit',
  });
  process.exit(run.status ?? 1);
}
