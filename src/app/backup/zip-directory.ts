import { BackupRefusal, REFUSED } from './backup-refusal';

/** A file that can be read piece by piece (a picked backup). */
export interface ByteSource {
  readonly size: number;
  read(start: number, end: number): Promise<Uint8Array>;
}

/** One entry of a zip file as its central directory declares it. */
export interface ZipEntry {
  name: string;
  method: 0 | 8;
  crc: number;
  compressedSize: number;
  size: number;
  /** Where its compressed bytes start and end in the file. */
  dataStart: number;
  dataEnd: number;
}

const END_SIGNATURE = 0x06054b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const END_BYTES = 22;
const MAX_COMMENT = 0xffff;
/** The most entries a backup may hold: 1 000 documents with pictures are far fewer. */
const MAX_ENTRIES = 200_000;

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Reads a zip file's central directory and checks that every entry lies whole inside the file, before
 * any of it is unpacked. Refuses, saying why, an empty file, one that is no zip, one cut short, and
 * encrypted, split or zip64 files (a backup is none of these).
 */
export async function readZipDirectory(source: ByteSource): Promise<ZipEntry[]> {
  if (source.size === 0) throw new BackupRefusal(REFUSED.empty);
  const head = await source.read(0, Math.min(4, source.size));
  const startsAsZip = head.length === 4 && view(head).getUint32(0, true) === LOCAL_SIGNATURE;
  if (source.size < END_BYTES) throw new BackupRefusal(startsAsZip ? REFUSED.cutShort : REFUSED.notZip);
  const tailStart = Math.max(0, source.size - END_BYTES - MAX_COMMENT);
  const tail = await source.read(tailStart, source.size);
  const tailView = view(tail);
  let end = -1;
  for (let at = tail.length - END_BYTES; at >= 0; at--) {
    if (
      tailView.getUint32(at, true) === END_SIGNATURE &&
      at + END_BYTES + tailView.getUint16(at + 20, true) === tail.length
    ) {
      end = at;
      break;
    }
  }
  if (end < 0) throw new BackupRefusal(startsAsZip ? REFUSED.cutShort : REFUSED.notZip);
  if (!startsAsZip) throw new BackupRefusal(REFUSED.notZip);
  const count = tailView.getUint16(end + 10, true);
  const directorySize = tailView.getUint32(end + 12, true);
  const directoryOffset = tailView.getUint32(end + 16, true);
  const endOffset = tailStart + end;
  if (tailView.getUint16(end + 4, true) !== 0 || count === 0xffff || directoryOffset === 0xffffffff)
    throw new BackupRefusal(REFUSED.foreign);
  if (count > MAX_ENTRIES || directoryOffset + directorySize > endOffset)
    throw new BackupRefusal(REFUSED.cutShort);
  const directory = await source.read(directoryOffset, directoryOffset + directorySize);
  const dir = view(directory);
  const entries: ZipEntry[] = [];
  let at = 0;
  for (let index = 0; index < count; index++) {
    if (at + 46 > directory.length || dir.getUint32(at, true) !== CENTRAL_SIGNATURE)
      throw new BackupRefusal(REFUSED.corrupt('the list of files'));
    const flags = dir.getUint16(at + 8, true);
    const method = dir.getUint16(at + 10, true);
    const crc = dir.getUint32(at + 16, true);
    const compressedSize = dir.getUint32(at + 20, true);
    const size = dir.getUint32(at + 24, true);
    const nameLength = dir.getUint16(at + 28, true);
    const extraLength = dir.getUint16(at + 30, true);
    const commentLength = dir.getUint16(at + 32, true);
    const localOffset = dir.getUint32(at + 42, true);
    const nameEnd = at + 46 + nameLength;
    if (nameEnd > directory.length) throw new BackupRefusal(REFUSED.corrupt('the list of files'));
    let name: string;
    try {
      name = utf8.decode(directory.subarray(at + 46, nameEnd));
    } catch {
      throw new BackupRefusal(REFUSED.corrupt('the list of files'));
    }
    // Encrypted entries, and methods other than stored and deflated, are no backup's.
    if (flags & 1 || (method !== 0 && method !== 8)) throw new BackupRefusal(REFUSED.foreign);
    if (method === 0 && compressedSize !== size) throw new BackupRefusal(REFUSED.corrupt(name));
    if (localOffset + 30 > directoryOffset) throw new BackupRefusal(REFUSED.cutShort);
    entries.push({ name, method, crc, compressedSize, size, dataStart: localOffset, dataEnd: 0 });
    at = nameEnd + extraLength + commentLength;
  }
  // Each entry's own header says where its bytes start; they must end before the directory.
  for (const entry of entries) {
    const local = await source.read(entry.dataStart, entry.dataStart + 30);
    const localView = view(local);
    if (local.length < 30 || localView.getUint32(0, true) !== LOCAL_SIGNATURE)
      throw new BackupRefusal(REFUSED.corrupt(entry.name));
    const start = entry.dataStart + 30 + localView.getUint16(26, true) + localView.getUint16(28, true);
    entry.dataStart = start;
    entry.dataEnd = start + entry.compressedSize;
    if (entry.dataEnd > directoryOffset) throw new BackupRefusal(REFUSED.cutShort);
  }
  return entries;
}

function view(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/** Bytes read ahead at a time: entries are read in order, so a few big reads serve them all. */
const WINDOW_BYTES = 4 * 1024 * 1024;

/** The source read through a window that moves forward, so that many small reads cost a few big ones. */
export function readAhead(source: ByteSource): ByteSource {
  let windowStart = 0;
  let held: Uint8Array = new Uint8Array(0);
  return {
    size: source.size,
    read: async (start, end) => {
      const until = Math.min(end, source.size);
      if (start >= windowStart && until <= windowStart + held.length)
        return held.slice(start - windowStart, until - windowStart);
      if (until - start >= WINDOW_BYTES) return source.read(start, until);
      windowStart = start;
      held = await source.read(start, Math.min(source.size, start + WINDOW_BYTES));
      return held.slice(0, until - start);
    },
  };
}
