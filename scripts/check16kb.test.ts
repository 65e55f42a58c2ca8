/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { crc32, deflateRawSync } from 'node:zlib';

import { check16kb, loadAlignment } from './check16kb';

const PT_LOAD = 1;
const PT_GNU_STACK = 0x6474e551;
const machines = { 'arm64-v8a': 183, x86_64: 62, 'armeabi-v7a': 40 } as const;

interface Segment {
  type: number;
  align: number;
}

/**
 * The smallest ELF shared object the check reads: the header and a program header table, in the
 * 64-bit layout (arm64-v8a, x86_64) or the 32-bit one (armeabi-v7a).
 */
function elf(abi: keyof typeof machines, segments: Segment[]): Buffer {
  const is64Bit = abi !== 'armeabi-v7a';
  const headerSize = is64Bit ? 64 : 52;
  const entrySize = is64Bit ? 56 : 32;
  const file = Buffer.alloc(headerSize + entrySize * segments.length);
  file.writeUInt32BE(0x7f454c46, 0);
  file[4] = is64Bit ? 2 : 1; // EI_CLASS
  file[5] = 1; // EI_DATA: little-endian
  file[6] = 1; // EI_VERSION
  file.writeUInt16LE(3, 16); // ET_DYN
  file.writeUInt16LE(machines[abi], 18);
  file.writeUInt32LE(1, 20);
  if (is64Bit) {
    file.writeBigUInt64LE(BigInt(headerSize), 32); // e_phoff
    file.writeUInt16LE(headerSize, 52);
    file.writeUInt16LE(entrySize, 54);
    file.writeUInt16LE(segments.length, 56);
  } else {
    file.writeUInt32LE(headerSize, 28);
    file.writeUInt16LE(headerSize, 40);
    file.writeUInt16LE(entrySize, 42);
    file.writeUInt16LE(segments.length, 44);
  }
  segments.forEach(({ type, align }, index) => {
    const at = headerSize + index * entrySize;
    file.writeUInt32LE(type, at);
    if (is64Bit) file.writeBigUInt64LE(BigInt(align), at + 48);
    else file.writeUInt32LE(align, at + 28);
  });
  return file;
}

const load = (align: number): Segment => ({ type: PT_LOAD, align });
const aligned = (abi: keyof typeof machines) => elf(abi, [load(0x4000), load(0x4000)]);
const misaligned = (abi: keyof typeof machines) => elf(abi, [load(0x1000), load(0x1000)]);

/** A zip file of the entries, each deflated or stored as it is (as an APK keeps native libraries). */
function zip(entries: { name: string; data: Buffer }[], isDeflated: boolean): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const { name, data } of entries) {
    const nameBytes = Buffer.from(name, 'utf8');
    const body = isDeflated ? deflateRawSync(data) : data;
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(isDeflated ? 8 : 0, 8);
    local.writeUInt16LE(0x21, 12); // 1 January 1980
    local.writeUInt32LE(crc32(data), 14);
    local.writeUInt32LE(body.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    local.copy(central, 10, 8, 28); // method, time, date, CRC, sizes, name length
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, body);
    centrals.push(central, nameBytes);
    offset += local.length + nameBytes.length + body.length;
  }
  const directory = Buffer.concat(centrals);
  const comment = Buffer.from('made by the test', 'utf8');
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  end.writeUInt16LE(comment.length, 20);
  return Buffer.concat([...locals, directory, end, comment]);
}

let folder = '';
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'check16kb-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

function writeFile(path: string, data: Buffer): string {
  const file = join(folder, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  return file;
}

function run(args: string[], root?: string) {
  const lines: string[] = [];
  const status = check16kb(args, (line) => lines.push(line), root);
  return { status, lines };
}

describe('the LOAD segments’ alignment', () => {
  it.each([
    ['one 16 KB LOAD segment', [load(0x4000)], 0x4000],
    ['one 4 KB LOAD segment', [load(0x1000)], 0x1000],
    ['a 4 KB segment after a 16 KB one', [load(0x4000), load(0x1000)], 0x1000],
    ['a 64 KB segment beside a 16 KB one', [load(0x10000), load(0x4000)], 0x4000],
    [
      'the stack’s segment, not loaded, aligned to 16 bytes',
      [load(0x4000), { type: PT_GNU_STACK, align: 16 }],
      0x4000,
    ],
  ])('with %s is %d', (_, segments, alignment) => {
    expect(loadAlignment(elf('arm64-v8a', segments))).toEqual({ abi: 'arm64-v8a', is64Bit: true, alignment });
  });

  it('reads the 32-bit layout and names each ABI by its machine', () => {
    expect(loadAlignment(elf('armeabi-v7a', [load(0x1000)]))).toEqual({
      abi: 'armeabi-v7a',
      is64Bit: false,
      alignment: 0x1000,
    });
    expect(loadAlignment(misaligned('x86_64')).abi).toBe('x86_64');
  });

  it.each([
    ['a text file', Buffer.from('not a library at all, but long enough to hold an ELF header......')],
    ['a cut-off ELF file', elf('arm64-v8a', [load(0x4000)]).subarray(0, 80)],
    ['an ELF file with no LOAD segment', elf('arm64-v8a', [{ type: PT_GNU_STACK, align: 16 }])],
  ])('refuses %s', (_, file) => {
    expect(() => loadAlignment(file)).toThrow();
  });
});

describe.each([
  ['an APK', 'app-release.apk', (abi: string, name: string) => `lib/${abi}/${name}`, 'assets'],
  ['an AAB', 'app-release.aab', (abi: string, name: string) => `base/lib/${abi}/${name}`, 'base/assets'],
  ['an AAR', 'library.aar', (abi: string, name: string) => `jni/${abi}/${name}`, 'assets'],
])('%s', (_, fileName, placeOf, assets) => {
  describe.each([
    ['stored', false],
    ['deflated', true],
  ])('with its entries %s', (method, isDeflated) => {
    it('names each 64-bit library under 16 KB, passes the 32-bit ones, and fails', () => {
      const archive = writeFile(
        `${method}/${fileName}`,
        zip(
          [
            { name: 'AndroidManifest.xml', data: Buffer.from('<manifest/>') },
            { name: placeOf('arm64-v8a', 'libgood.so'), data: aligned('arm64-v8a') },
            { name: placeOf('arm64-v8a', 'libold.so'), data: misaligned('arm64-v8a') },
            { name: placeOf('x86_64', 'libold.so'), data: misaligned('x86_64') },
            { name: placeOf('armeabi-v7a', 'libold.so'), data: misaligned('armeabi-v7a') },
            // Not where the package manager takes libraries from: never loaded, not counted.
            { name: `${assets}/libbundled.so`, data: misaligned('arm64-v8a') },
          ],
          isDeflated,
        ),
      );
      expect(run([archive])).toEqual({
        status: 1,
        lines: [
          `${archive}!${placeOf('arm64-v8a', 'libgood.so')}  arm64-v8a  0x4000  OK`,
          `${archive}!${placeOf('arm64-v8a', 'libold.so')}  arm64-v8a  0x1000  not 16 KB aligned`,
          `${archive}!${placeOf('x86_64', 'libold.so')}  x86_64  0x1000  not 16 KB aligned`,
          `${archive}!${placeOf('armeabi-v7a', 'libold.so')}  armeabi-v7a  0x1000  OK`,
          '4 native libraries in 1 file, 2 not 16 KB aligned or unreadable.',
        ],
      });
    });

    it('passes when every 64-bit library is 16 KB aligned', () => {
      const archive = writeFile(
        `${method}/aligned-${fileName}`,
        zip(
          [
            { name: placeOf('arm64-v8a', 'libgood.so'), data: aligned('arm64-v8a') },
            { name: placeOf('x86_64', 'libgood.so'), data: aligned('x86_64') },
            { name: placeOf('armeabi-v7a', 'libold.so'), data: misaligned('armeabi-v7a') },
          ],
          isDeflated,
        ),
      );
      const { status, lines } = run([archive]);
      expect(status).toBe(0);
      expect(lines.at(-1)).toBe('3 native libraries in 1 file, 0 not 16 KB aligned or unreadable.');
    });
  });
});

describe('what is read', () => {
  it('takes the .so files and archives in a folder and below it', () => {
    const loose = writeFile('folder/jniLibs/arm64-v8a/libloose.so', misaligned('arm64-v8a'));
    const archive = writeFile(
      'folder/deep/inner/app.apk',
      zip([{ name: 'lib/arm64-v8a/libinner.so', data: aligned('arm64-v8a') }], true),
    );
    writeFile('folder/notes.txt', Buffer.from('not a library'));
    const { status, lines } = run([join(folder, 'folder')]);
    expect(status).toBe(1);
    expect(lines.sort()).toEqual(
      [
        `${archive}!lib/arm64-v8a/libinner.so  arm64-v8a  0x4000  OK`,
        `${loose}  arm64-v8a  0x1000  not 16 KB aligned`,
        '2 native libraries in 2 files, 1 not 16 KB aligned or unreadable.',
      ].sort(),
    );
  });

  it('fails on a library or an archive it cannot read, naming it', () => {
    const library = writeFile('unreadable/libcut.so', aligned('arm64-v8a').subarray(0, 70));
    const archive = writeFile('unreadable/app.apk', Buffer.from('PK but no central directory'));
    expect(run([library, archive])).toEqual({
      status: 1,
      lines: [
        `${library}  ?  -  unreadable: truncated program header table`,
        `${archive}  ?  -  unreadable: not a zip file`,
        '2 native libraries in 2 files, 2 not 16 KB aligned or unreadable.',
      ],
    });
  });

  it('stops with status 2 on a path that does not exist', () => {
    const { status, lines } = run([join(folder, 'no-such-app.aab')]);
    expect(status).toBe(2);
    expect(lines).toEqual([expect.stringContaining('no-such-app.aab')]);
  });

  it('with no path, checks the Android libraries the installed packages ship, not the computer’s', () => {
    const root = join(folder, 'project');
    writeFile(
      'project/node_modules/some-sdk/android/src/main/jniLibs/arm64-v8a/libsdk.so',
      misaligned('arm64-v8a'),
    );
    writeFile('project/node_modules/some-sdk/android/src/main/jniLibs/x86_64/libsdk.so', aligned('x86_64'));
    writeFile(
      'project/node_modules/@scope/module/local-maven-repo/module-1.0.0.aar',
      zip([{ name: 'jni/arm64-v8a/libmodule.so', data: misaligned('arm64-v8a') }], true),
    );
    // A package's library for the machine it is installed on, which no phone loads.
    writeFile('project/node_modules/host-tool/prebuilds/linux-x64/libhost.so', misaligned('x86_64'));
    const { status, lines } = run([], root);
    expect(status).toBe(1);
    expect(lines.sort()).toEqual(
      [
        'node_modules/@scope/module/local-maven-repo/module-1.0.0.aar!jni/arm64-v8a/libmodule.so  arm64-v8a  0x1000  not 16 KB aligned',
        'node_modules/some-sdk/android/src/main/jniLibs/arm64-v8a/libsdk.so  arm64-v8a  0x1000  not 16 KB aligned',
        'node_modules/some-sdk/android/src/main/jniLibs/x86_64/libsdk.so  x86_64  0x4000  OK',
        '3 native libraries in 3 files, 2 not 16 KB aligned or unreadable.',
      ].sort(),
    );
  });
});

describe('npm run check:16kb', () => {
  it.each([
    ['aligned', 0, aligned],
    ['misaligned', 1, misaligned],
  ])('for an APK whose library is %s exits with status %d', (name, status, library) => {
    const archive = writeFile(
      `process/${name}.apk`,
      zip([{ name: 'lib/arm64-v8a/libapp.so', data: library('arm64-v8a') }], false),
    );
    const result = spawnSync('npx', ['tsx', join(__dirname, 'check16kb.ts'), archive], { encoding: 'utf8' });
    expect(result.stdout).toContain(`${archive}!lib/arm64-v8a/libapp.so  arm64-v8a`);
    expect(result.status).toBe(status);
  });
});
