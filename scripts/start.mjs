// `npm start`: the stand-in institute and the app's development server, side by side. Open the
// web address Expo prints (press w), or a development build on a phone pointed at the stand-in.
import { spawn } from 'node:child_process';

import { onProjectNode } from './projectNode.mjs';

onProjectNode(import.meta.url);

const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;

const children = [
  spawn(bin('tsx'), ['server/main.ts'], { stdio: 'inherit' }),
  spawn(bin('expo'), ['start', ...process.argv.slice(2)], { stdio: 'inherit' }),
];

let isStopping = false;
function stop(code) {
  if (isStopping) return;
  isStopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exitCode = code;
}

for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
