// Generates the native Android and iOS projects into a temporary copy of the app, as a phone build
// would, and leaves the working tree alone: `npm run native:generate -- [android|ios ...]`
// prints the folder. The browser-free checks in e2e/phoneBuild.test.ts read what it generates.
import { execFile, execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

const root = join(__dirname, '..');

type NativePlatform = 'android' | 'ios';

/** The app's files (tracked, and new ones not ignored) copied into a fresh folder. */
function copyOfTheApp(): string {
  const folder = mkdtempSync(join(tmpdir(), 'tavilo-prebuild-'));
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((file) => file !== '');
  for (const file of files) {
    try {
      cpSync(join(root, file), join(folder, file), { recursive: false });
    } catch {
      // a file deleted in the working tree but not yet in git: nothing to copy
    }
  }
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'), 'dir');
  return folder;
}

/**
 * Runs prebuild for the platforms into a copy of the app; resolves to the copy's folder. Several
 * may run at once, each in its own copy.
 */
export async function prebuild(
  platforms: NativePlatform[],
  env: Record<string, string> = {},
): Promise<string> {
  const folder = copyOfTheApp();
  for (const platform of platforms) {
    // The template is the one inside the installed expo package: it matches the SDK, offline.
    const args = ['expo', 'prebuild', '--platform', platform, '--no-install'];
    try {
      await run('npx', args, {
        cwd: folder,
        env: { ...process.env, CI: '1', ...env },
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      });
    } catch (error) {
      const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
      throw new Error(`prebuild for ${platform} failed:\n${stdout}\n${stderr}`);
    }
  }
  return folder;
}

if (require.main === module) {
  const platforms = process.argv
    .slice(2)
    .filter((name): name is NativePlatform => name === 'android' || name === 'ios');
  prebuild(platforms.length > 0 ? platforms : ['android', 'ios']).then(
    (folder) => console.log(`Native projects generated in ${folder} (${dirname(folder)} is temporary)`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
