import { base64ToBytes, bytesToBase64 } from '../../common/base64';
import { SimulatedDevice } from './simulated-device';

const SNAPSHOT_KEY = 'paperwick.simulated-device';

interface Snapshot {
  storage: [string, string][];
  files: [string, { data: string; mimeType: string; modifiedAt?: number }][];
  folders: string[];
  database?: string | null;
  clockShift?: number;
}

/**
 * Keeps the simulated phone's stored values, files and folders in the tab's session storage, so that a
 * reload of the end-to-end build is a restart of the app on the same phone. Written at every change, at
 * once, so that a write made while the page unloads is kept.
 */
export function keepOverReloads(device: SimulatedDevice, session: Storage): void {
  const text = session.getItem(SNAPSHOT_KEY);
  if (text !== null) restore(device, JSON.parse(text) as Snapshot);
  device.onChange = () => session.setItem(SNAPSHOT_KEY, JSON.stringify(snapshotOf(device)));
}

/** Each file's text, made once: every change writes the whole snapshot, and a PDF export makes two changes. */
const textOfData = new WeakMap<Uint8Array, string>();

function textOf(data: Uint8Array): string {
  let text = textOfData.get(data);
  if (text === undefined) {
    text = bytesToBase64(data);
    textOfData.set(data, text);
  }
  return text;
}

function snapshotOf(device: SimulatedDevice): Snapshot {
  return {
    storage: [...device.storage],
    files: [...device.files].map(([name, file]) => [
      name,
      { data: textOf(file.data), mimeType: file.mimeType, modifiedAt: file.modifiedAt },
    ]),
    folders: [...device.folders],
    database: device.database ? bytesToBase64(device.database) : null,
    clockShift: device.clockShift,
  };
}

function restore(device: SimulatedDevice, snapshot: Snapshot): void {
  for (const [key, value] of snapshot.storage) device.storage.set(key, value);
  for (const [name, file] of snapshot.files) {
    device.files.set(name, {
      data: base64ToBytes(file.data),
      mimeType: file.mimeType,
      modifiedAt: file.modifiedAt,
    });
  }
  for (const folder of snapshot.folders) device.folders.add(folder);
  if (snapshot.database) device.database = base64ToBytes(snapshot.database);
  device.clockShift = snapshot.clockShift ?? 0;
}
