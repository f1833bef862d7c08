import { Inflate } from 'fflate';
import { BackupRefusal, REFUSED } from './backup-refusal';
import { crc32 } from './crc32';
import { ByteSource, ZipEntry } from './zip-directory';

/** Deflate packs at most about 1 032 to 1: an entry declared to unpack beyond that is not a real one. */
const MOST_DEFLATE_RATIO = 1040;
/** No one file the app keeps comes near this. */
const MOST_ENTRY_BYTES = 512 * 1024 * 1024;
/** Compressed bytes read at a time. */
const READ_BYTES = 256 * 1024;

/**
 * One entry's bytes, unpacked piece by piece and stopped as soon as they pass `limit` (what the backup
 * declares for it), so that a small entry that unpacks huge never fills the memory. Refuses an entry
 * whose bytes do not unpack, end early or fail the zip's own check.
 */
export async function unpackedEntry(source: ByteSource, entry: ZipEntry, limit: number): Promise<Uint8Array> {
  const packable = entry.method === 0 ? entry.compressedSize : entry.compressedSize * MOST_DEFLATE_RATIO + 64;
  if (entry.size > limit || entry.size > packable || entry.size > MOST_ENTRY_BYTES)
    throw new BackupRefusal(REFUSED.tooLarge(entry.name));
  const out = new Uint8Array(entry.size);
  let filled = 0;
  let tooLarge = false;
  let ended = entry.method === 0;
  const take = (chunk: Uint8Array): void => {
    if (filled + chunk.length > entry.size) {
      tooLarge = true;
      return;
    }
    out.set(chunk, filled);
    filled += chunk.length;
  };
  const inflate = new Inflate((chunk, final) => {
    take(chunk);
    if (final) ended = true;
  });
  for (let at = entry.dataStart; at < entry.dataEnd && !tooLarge; at += READ_BYTES) {
    const piece = await source.read(at, Math.min(at + READ_BYTES, entry.dataEnd));
    if (entry.method === 0) {
      take(piece);
      continue;
    }
    try {
      inflate.push(piece, at + READ_BYTES >= entry.dataEnd);
    } catch {
      if (tooLarge) break;
      throw new BackupRefusal(REFUSED.corrupt(entry.name));
    }
  }
  if (tooLarge) throw new BackupRefusal(REFUSED.tooLarge(entry.name));
  if (!ended || filled !== entry.size || crc32(out) !== entry.crc)
    throw new BackupRefusal(REFUSED.corrupt(entry.name));
  return out;
}
