/*
 * Plays the file store in memory, on the state of one `SimulatedDevice`: `files` maps a path to
 * its bytes and `folders` holds folder names. A file in a folder is keyed `folder/name`, so a "/"
 * in a key marks it as not directly in the data folder. Methods wait with `later`, call `alive`,
 * let a switch in `device.fail` reject the call, and only then look at the state. A change goes in
 * a fixed order: `landChange` with a description, the edit of the map or set, then `changed`.
 * `writeFile` alone starts its work before the first wait.
 */
import { later } from '../simulated/later';
import { SimulatedDevice, SimulatedFile } from '../simulated/simulated-device';
import { FileStoreError, FileStoreFailure } from './file-store-error';
import {
  FileStore,
  FolderFileOptions,
  ReadFileOptions,
  StoredFile,
  WriteFileOptions,
} from './file-store.port';
import { fileUriIn } from './file-uri';

export class SimulatedFileStore implements FileStore {
  constructor(private readonly device: SimulatedDevice) {}

  async dataFolder(): Promise<string> {
    await later();
    this.device.alive();
    return this.device.dataFolderPath;
  }

  async fileUri(fileName: string): Promise<string> {
    await later();
    this.device.alive();
    return fileUriIn(this.device.dataFolderPath, fileName);
  }

  /**
   * Writes chunk by chunk, as a device does: a failure or a second writer meanwhile leaves a part. The
   * first chunk lands at the call, as a real write starts at once (a small draft file is then kept even
   * when the page goes right after).
   */
  async writeFile({ fileName, data, mimeType, replace, folder }: WriteFileOptions): Promise<void> {
    this.device.alive();
    // Read once at the call, so a switch turned while the write is under way does not alter its
    // outcome.
    const failure = failureOf(this.device.fail.write);
    const path = folder ? `${folder}/${fileName}` : fileName;
    // The first match decides: a simulated failure, then a folder at the path, then an existing
    // file without `replace`. 'device-full' is passed over here because it must first leave a part
    // behind.
    const refusal =
      failure && failure !== 'device-full'
        ? simulatedFailure(failure, 'write')
        : this.device.folders.has(path)
          ? new FileStoreError('folder-in-the-way', `a folder named ${fileName} is in the way`)
          : !replace && this.device.files.has(path)
            ? new FileStoreError('other', `${fileName} exists`)
            : undefined;
    if (refusal) {
      await later();
      this.device.alive();
      throw refusal;
    }
    // A path is either a file or a folder: without this check the name would end up in both
    // `files` and `folders`.
    if (folder && this.device.files.has(folder)) {
      await later();
      this.device.alive();
      throw new FileStoreError('other', `a file is in the way of the folder ${folder}`);
    }
    this.device.landChange(`write ${path}`);
    if (folder) this.device.folders.add(folder);
    // The new entry starts empty and displaces the old one at once, so a replacement that breaks
    // off leaves part of the new bytes and nothing of the old file.
    const file: SimulatedFile = { data: new Uint8Array(0), mimeType, modifiedAt: this.device.now() };
    this.device.files.set(path, file);
    // At least 1, as a step of 0 would keep the loop below from ever ending.
    const chunk = Math.max(1, this.device.writeChunkBytes);
    // A full device takes half, rounded down: of 9 bytes 4 are written, in chunks of 3 as 3 and
    // then 1. With empty data the loop does not run and the empty entry stays.
    const end = failure === 'device-full' ? Math.floor(data.length / 2) : data.length;
    for (let start = 0; start < end; start += chunk) {
      if (start > 0) {
        await later();
        this.device.alive();
        this.device.landChange(`write ${path} from byte ${start}`);
      }
      // Looked up again after each wait, because another write may have put its own entry at this
      // path; this chunk then lands in that one. If the path is gone, this write's own entry goes
      // back.
      const written = this.device.files.get(path) ?? file;
      written.data = concat(written.data, data.subarray(start, Math.min(start + chunk, end)));
      this.device.files.set(path, written);
      // Kept over a reload once the write has started and when it is whole, not at every chunk.
      if (start === 0) this.device.changed();
    }
    this.device.changed();
    await later();
    this.device.alive();
    // Only 'device-full' gets this far, after its half was stored; other failures were thrown as a
    // refusal.
    if (failure) throw simulatedFailure(failure, 'write');
  }

  async rename(fromName: string, toName: string): Promise<void> {
    await later();
    this.device.alive();
    const failure = failureOf(this.device.fail.rename);
    if (failure) throw simulatedFailure(failure, 'rename');
    const file = this.device.files.get(fromName);
    if (!file) throw new FileStoreError('other', `${fromName} does not exist`);
    if (this.device.folders.has(toName))
      throw new FileStoreError('folder-in-the-way', `a folder named ${toName} is in the way`);
    this.device.landChange(`rename ${fromName} to ${toName}`);
    // Deleting first matters when both names are equal: the other order would lose the file. No
    // wait lies between the two steps, so no other call finds the file missing.
    this.device.files.delete(fromName);
    this.device.files.set(toName, file);
    this.device.changed();
  }

  async folderExists(name: string): Promise<boolean> {
    await later();
    this.device.alive();
    if (this.device.fail.folderCheck) throw new Error('simulated folder check failure');
    return this.device.folders.has(name);
  }

  async listFiles(): Promise<StoredFile[]> {
    await later();
    this.device.alive();
    if (this.device.fail.list) throw new Error('simulated list failure');
    return [...this.device.files]
      .filter(([name]) => !name.includes('/'))
      .map(([name, file]) => ({ name, size: file.data.length, modifiedAt: file.modifiedAt ?? 0 }));
  }

  async listFolder(folder: string): Promise<string[]> {
    await later();
    this.device.alive();
    if (this.device.fail.list) throw new Error('simulated list failure');
    if (!this.device.folders.has(folder)) throw new FileStoreError('other', `no folder ${folder}`);
    // The slash in the prefix keeps a folder `a` from matching `ab/x`; cutting `folder.length + 1`
    // characters turns `a/x` into `x`.
    return [...this.device.files.keys()]
      .filter((path) => path.startsWith(`${folder}/`))
      .map((path) => path.slice(folder.length + 1));
  }

  async readHead(fileName: string, byteCount: number): Promise<Uint8Array> {
    await later();
    this.device.alive();
    if (this.device.fail.readHead) throw new Error('simulated read failure');
    const file = this.device.files.get(fileName);
    if (!file) throw new Error(`${fileName} does not exist`);
    this.device.headReads++;
    // A copy, so the caller cannot alter the stored bytes; a file shorter than `byteCount` comes
    // back whole.
    return file.data.slice(0, byteCount);
  }

  async deleteFile(fileName: string): Promise<void> {
    await later();
    this.device.alive();
    if (this.device.fail.delete) throw simulatedFailure('other', 'delete');
    if (this.device.folders.has(fileName)) throw new FileStoreError('other', `${fileName} is a folder`);
    if (!this.device.files.has(fileName)) throw new FileStoreError('other', `${fileName} does not exist`);
    this.device.landChange(`delete ${fileName}`);
    this.device.files.delete(fileName);
    this.device.changed();
  }

  async readFile({ folder, fileName }: ReadFileOptions): Promise<Uint8Array> {
    await later();
    this.device.alive();
    if (this.device.fail.read) throw new Error('simulated read failure');
    const path = folder ? `${folder}/${fileName}` : fileName;
    const file = this.device.files.get(path);
    if (!file) throw new Error(`no file ${path}`);
    return file.data.slice();
  }

  async removeFile({ folder, fileName }: FolderFileOptions): Promise<void> {
    await later();
    this.device.alive();
    if (this.device.fail.write) throw new Error('simulated write failure');
    // Returns before `landChange`, so removing a missing file counts as no change.
    if (!this.device.files.has(`${folder}/${fileName}`)) return;
    this.device.landChange(`remove ${folder}/${fileName}`);
    this.device.files.delete(`${folder}/${fileName}`);
    this.device.changed();
  }

  async removeFolder(name: string): Promise<void> {
    await later();
    this.device.alive();
    if (this.device.fail.removeFolder) throw simulatedFailure('other', 'folder removal');
    if (!this.device.folders.has(name)) throw new FileStoreError('other', `no folder ${name}`);
    const inside = (path: string) => path.startsWith(`${name}/`);
    // Folders are checked as well as files: an empty `a/b` still keeps `a` from being removed.
    if ([...this.device.files.keys(), ...this.device.folders].some(inside))
      throw new FileStoreError('other', `the folder ${name} is not empty`);
    this.device.landChange(`remove folder ${name}`);
    this.device.folders.delete(name);
    this.device.changed();
  }
}

/**
 * Turns a switch into a reason: `true` becomes 'other', a named reason stays as it is, `false` or
 * unset gives `undefined`, meaning no failure.
 */
function failureOf(switched: boolean | FileStoreFailure | undefined): FileStoreFailure | undefined {
  return switched === true ? 'other' : switched || undefined;
}

function simulatedFailure(failure: FileStoreFailure, operation: string): FileStoreError {
  return new FileStoreError(failure, `simulated ${operation} failure (${failure})`);
}

function concat(first: Uint8Array, second: Uint8Array): Uint8Array {
  const joined = new Uint8Array(first.length + second.length);
  joined.set(first);
  joined.set(second, first.length);
  return joined;
}
