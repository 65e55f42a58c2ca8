// Phones with 16 KB memory pages load a native library only if each of its LOAD segments is aligned
// to 16 KB, and Google Play asks it of every 64-bit library in an app's release. This lists the
// native libraries of built apps, and says which are not:
//   npm run check:16kb -- [APK, AAB, AAR or .so files, and folders holding them ...]
// With no path it checks the prebuilt libraries the installed packages ship (their .aar files, and
// .so files in Android ABI folders such as jniLibs/arm64-v8a/, under node_modules). Libraries
// compiled from source or fetched from Maven when Gradle runs (React Native's own, Hermes) are in
// the built app only: check the .aab or .apk for those. It exits 1 when a library (or an archive)
// is misaligned or unreadable, 2 when a path given does not exist.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { basename, dirname, extname, join, relative } from 'node:path';
import { inflateRawSync } from 'node:zlib';

/** 16 KB: the largest page size Android runs on. */
const pageSize = 0x4000;

/** Android's names for the ABIs, by ELF machine number (e_machine). */
const abiOfMachine: Record<number, string> = {
  3: 'x86',
  40: 'armeabi-v7a',
  62: 'x86_64',
  183: 'arm64-v8a',
  243: 'riscv64',
};
const androidAbis = new Set(Object.values(abiOfMachine));

interface LoadAlignment {
  abi: string;
  is64Bit: boolean;
  /** The smallest p_align of the library's LOAD segments. */
  alignment: number;
}

const PT_LOAD = 1;

/**
 * The ELF header's class and machine, and the smallest alignment of the LOAD segments in its
 * program header table. Only the file's start and that table are read.
 */
export function loadAlignment(elf: Buffer): LoadAlignment {
  if (elf.length < 52 || elf.readUInt32BE(0) !== 0x7f454c46) throw new Error('not an ELF file');
  // e_ident: EI_CLASS 1 is 32-bit and 2 is 64-bit; EI_DATA 1 is little-endian (every Android ABI).
  const is64Bit = elf[4] === 2;
  const isLittleEndian = elf[5] === 1;
  const u16 = (at: number) => (isLittleEndian ? elf.readUInt16LE(at) : elf.readUInt16BE(at));
  const u32 = (at: number) => (isLittleEndian ? elf.readUInt32LE(at) : elf.readUInt32BE(at));
  const u64 = (at: number) => Number(isLittleEndian ? elf.readBigUInt64LE(at) : elf.readBigUInt64BE(at));
  const word = is64Bit ? u64 : u32;
  // The header's fields after e_entry shift by the width of an address.
  const machine = u16(18);
  const phoff = word(is64Bit ? 32 : 28);
  const phentsize = u16(is64Bit ? 54 : 42);
  const phnum = u16(is64Bit ? 56 : 44);
  // Within a program header p_align is the last field: at 48 in the 64-bit layout, 28 in the 32-bit.
  const alignAt = is64Bit ? 48 : 28;
  if (phoff + phnum * phentsize > elf.length) throw new Error('truncated program header table');
  const alignments: number[] = [];
  for (let index = 0; index < phnum; index += 1) {
    const header = phoff + index * phentsize;
    if (u32(header) === PT_LOAD) alignments.push(word(header + alignAt));
  }
  if (alignments.length === 0) throw new Error('no LOAD segment');
  return { abi: abiOfMachine[machine] ?? `machine ${machine}`, is64Bit, alignment: Math.min(...alignments) };
}

interface ZipEntry {
  name: string;
  method: number;
  compressedSize: number;
  localHeaderOffset: number;
}

/**
 * The entries an APK, AAB or AAR (zip files) lists in its central directory, which sits at the
 * end behind the end-of-central-directory record. Zip64 archives (over 4 GB or 65,535 entries)
 * are refused rather than misread.
 */
function zipEntries(archive: Buffer): ZipEntry[] {
  // The end record is 22 bytes and may be followed by a comment of up to 65,535.
  const searchFrom = Math.max(0, archive.length - 22 - 0xffff);
  let end = -1;
  for (let at = archive.length - 22; at >= searchFrom; at -= 1) {
    if (archive.readUInt32LE(at) === 0x06054b50) {
      end = at;
      break;
    }
  }
  if (end < 0) throw new Error('not a zip file');
  const count = archive.readUInt16LE(end + 10);
  const directoryOffset = archive.readUInt32LE(end + 16);
  if (count === 0xffff || directoryOffset === 0xffffffff) throw new Error('zip64 archives are not read');
  const entries: ZipEntry[] = [];
  let at = directoryOffset;
  for (let index = 0; index < count; index += 1) {
    if (archive.readUInt32LE(at) !== 0x02014b50) throw new Error('damaged central directory');
    const nameLength = archive.readUInt16LE(at + 28);
    const extraLength = archive.readUInt16LE(at + 30);
    const commentLength = archive.readUInt16LE(at + 32);
    entries.push({
      name: archive.toString('utf8', at + 46, at + 46 + nameLength),
      method: archive.readUInt16LE(at + 10),
      compressedSize: archive.readUInt32LE(at + 20),
      localHeaderOffset: archive.readUInt32LE(at + 42),
    });
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

/** An entry's bytes: stored as they are (method 0) or deflated (method 8). */
function entryData(archive: Buffer, entry: ZipEntry): Buffer {
  const header = entry.localHeaderOffset;
  if (archive.readUInt32LE(header) !== 0x04034b50) throw new Error('damaged local header');
  // The local header's own name and extra lengths, which may differ from the central directory's.
  const start = header + 30 + archive.readUInt16LE(header + 26) + archive.readUInt16LE(header + 28);
  const data = archive.subarray(start, start + entry.compressedSize);
  if (entry.method === 0) return data;
  if (entry.method === 8) return inflateRawSync(data);
  throw new Error(`compression method ${entry.method}`);
}

/** Where each kind of archive keeps the libraries the package manager installs. */
const libraryPlaces: Record<string, RegExp> = {
  '.apk': /^lib\/[^/]+\/[^/]+\.so$/,
  // Each module of a bundle has its own folder: base/, and a folder per feature module.
  '.aab': /^[^/]+\/lib\/[^/]+\/[^/]+\.so$/,
  '.aar': /^jni\/[^/]+\/[^/]+\.so$/,
};

interface LibraryCheck {
  path: string;
  abi: string;
  alignment?: number;
  /** Why the library could not be read, when it could not. */
  problem?: string;
  isOk: boolean;
}

function checkLibrary(path: string, bytes: () => Buffer): LibraryCheck {
  try {
    const { abi, is64Bit, alignment } = loadAlignment(bytes());
    // 32-bit ABIs run on 4 KB pages only; the 16 KB rule is the 64-bit ones'.
    return { path, abi, alignment, isOk: !is64Bit || alignment >= pageSize };
  } catch (error) {
    return { path, abi: '?', problem: error instanceof Error ? error.message : String(error), isOk: false };
  }
}

/**
 * Every native library of an archive, each named `archive!entry`; an archive that cannot be read
 * is one unreadable line of its own.
 */
function checkArchive(path: string, archive: Buffer): LibraryCheck[] {
  const place = libraryPlaces[extname(path).toLowerCase()];
  const isLibrary = (name: string) =>
    place === undefined ? Object.values(libraryPlaces).some((any) => any.test(name)) : place.test(name);
  let entries: ZipEntry[];
  try {
    entries = zipEntries(archive);
  } catch (error) {
    return [{ path, abi: '?', problem: error instanceof Error ? error.message : String(error), isOk: false }];
  }
  return entries
    .filter((entry) => isLibrary(entry.name))
    .map((entry) => checkLibrary(`${path}!${entry.name}`, () => entryData(archive, entry)));
}

const archiveExtensions = new Set(Object.keys(libraryPlaces));

/** The .so files and archives in a folder and its subfolders; symbolic links are not followed. */
function filesIn(folder: string, isWanted: (file: string) => boolean): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((item) => {
    const path = join(folder, item.name);
    if (item.isDirectory()) return filesIn(path, isWanted);
    return item.isFile() && isWanted(path) ? [path] : [];
  });
}

const isLibraryOrArchive = (file: string) =>
  file.endsWith('.so') || archiveExtensions.has(extname(file).toLowerCase());

/**
 * In node_modules a .so counts only in an Android ABI folder: packages also ship libraries for
 * the computer they are installed on, which no phone loads.
 */
const isAndroidPrebuilt = (file: string) =>
  file.endsWith('.aar') || (file.endsWith('.so') && androidAbis.has(basename(dirname(file))));

/** The files to read: the loose .so files and archives given, and those found in folders given. */
function filesToCheck(paths: readonly string[], isWanted = isLibraryOrArchive): string[] {
  return paths.flatMap((path) => (statSync(path).isDirectory() ? filesIn(path, isWanted) : [path]));
}

/** A .so file's one check, or one per library of an archive; `shownAs` names the file in the lines. */
function checkFile(file: string, shownAs = file): LibraryCheck[] {
  return file.endsWith('.so')
    ? [checkLibrary(shownAs, () => readFileSync(file))]
    : checkArchive(shownAs, readFileSync(file));
}

/** One line per library (where, ABI, alignment, verdict), then the count. */
export function report(checks: readonly LibraryCheck[], fileCount: number): string[] {
  const lines = checks.map(({ path, abi, alignment, problem, isOk }) => {
    const verdict = problem !== undefined ? `unreadable: ${problem}` : isOk ? 'OK' : 'not 16 KB aligned';
    const shown = alignment === undefined ? '-' : `0x${alignment.toString(16)}`;
    return `${path}  ${abi}  ${shown}  ${verdict}`;
  });
  const failed = checks.filter((check) => !check.isOk).length;
  const files = `${fileCount} ${fileCount === 1 ? 'file' : 'files'}`;
  return [
    ...lines,
    checks.length === 0
      ? `No native libraries in ${files}.`
      : `${checks.length} native libraries in ${files}, ${failed} not 16 KB aligned or unreadable.`,
  ];
}

/** Runs the check for a command line and prints its lines; returns the exit status. */
export function check16kb(
  args: readonly string[],
  print: (line: string) => void,
  root = join(__dirname, '..'),
): number {
  let files: string[];
  try {
    files =
      args.length > 0 ? filesToCheck(args) : filesToCheck([join(root, 'node_modules')], isAndroidPrebuilt);
  } catch (error) {
    print(`check:16kb: ${error instanceof Error ? error.message : String(error)}`);
    return 2;
  }
  const checks = files.flatMap((file) => checkFile(file, args.length > 0 ? file : relative(root, file)));
  for (const line of report(checks, files.length)) print(line);
  return checks.every((item) => item.isOk) ? 0 : 1;
}

if (require.main === module) {
  process.exitCode = check16kb(process.argv.slice(2), (line) => console.log(line));
}
