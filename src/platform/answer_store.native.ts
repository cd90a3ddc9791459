import { Directory, File, Paths } from 'expo-file-system';

import type { AnswerStore, KeptAnswer, KeptAnswerInfo } from './answer_store_types';

export * from './answer_store_types';

/** The parts of expo-file-system the store uses; tests hand in a fake. */
export interface AnswerFiles {
  /** The folder's files as name and size; empty when the folder does not exist. */
  list(): { name: string; size: number }[];
  read(name: string): Promise<Uint8Array>;
  write(name: string, bytes: Uint8Array): void;
  remove(name: string): void;
}

// Names are "<version>-<arrival>-<key in hex>": the folder's listing alone says
// what is held, and no key, whatever the service sent, can reach the path.
const NAME = /^(\d+)-(\d+)-((?:[0-9a-f]{2})+)$/;
const MAX_NAME_LENGTH = 240;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

function hexOf(key: string): string {
  let hex = '';
  for (const byte of encoder.encode(key)) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

function keyOf(hex: string): string | undefined {
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  try {
    return decoder.decode(bytes);
  } catch {
    return undefined;
  }
}

interface Named extends KeptAnswerInfo {
  name: string;
}

function parseName(name: string, size: number): Named | undefined {
  const match = NAME.exec(name);
  const key = match ? keyOf(match[3]) : undefined;
  if (!match || key === undefined) return undefined;
  // The file also holds the content type's line.
  return { name, key, version: Number(match[1]), arrivedAt: Number(match[2]), size };
}

/**
 * One file per entry: a first line with the content type as JSON, then the
 * body's bytes as received.
 */
export function createFileAnswerStore(files: AnswerFiles): AnswerStore {
  const entries = (): { held: Named[]; strays: string[] } => {
    const held: Named[] = [];
    const strays: string[] = [];
    for (const { name, size } of files.list()) {
      const parsed = parseName(name, size);
      if (parsed) held.push(parsed);
      else strays.push(name);
    }
    return { held, strays };
  };
  const newestOf = (key: string): Named | undefined => {
    let newest: Named | undefined;
    for (const entry of entries().held) {
      if (entry.key === key && (!newest || entry.arrivedAt > newest.arrivedAt)) newest = entry;
    }
    return newest;
  };

  return {
    async get(key) {
      const entry = newestOf(key);
      if (!entry) return undefined;
      const bytes = await files.read(entry.name);
      const end = bytes.indexOf(0x0a);
      let contentType: unknown;
      try {
        contentType = end < 0 ? undefined : JSON.parse(decoder.decode(bytes.subarray(0, end)));
      } catch {
        contentType = undefined;
      }
      if (typeof contentType !== 'string' && contentType !== null) {
        files.remove(entry.name);
        return undefined;
      }
      const body = bytes.slice(end + 1);
      return { key, version: entry.version, arrivedAt: entry.arrivedAt, size: body.byteLength, contentType, body } satisfies KeptAnswer;
    },

    async put(answer) {
      const name = `${Math.trunc(answer.version)}-${Math.trunc(answer.arrivedAt)}-${hexOf(answer.key)}`;
      if (name.length > MAX_NAME_LENGTH) throw new Error('key too long to keep');
      const head = encoder.encode(`${JSON.stringify(answer.contentType)}\n`);
      const bytes = new Uint8Array(head.byteLength + answer.body.byteLength);
      bytes.set(head);
      bytes.set(answer.body, head.byteLength);
      const older = entries().held.filter((entry) => entry.key === answer.key && entry.name !== name);
      files.write(name, bytes);
      for (const entry of older) files.remove(entry.name);
    },

    async delete(keys) {
      const wanted = new Set(keys);
      for (const entry of entries().held) if (wanted.has(entry.key)) files.remove(entry.name);
    },

    async list() {
      const { held, strays } = entries();
      // Files that are not entries (a crash mid-write, another version's layout) are dropped here.
      for (const name of strays) files.remove(name);
      return held.map(({ name: _name, ...info }) => info);
    },
  };
}

/** The cache directory: the system may empty it when space runs short, which suits a cache. */
function cacheFiles(): AnswerFiles {
  const folder = () => new Directory(Paths.cache, 'last-known');
  return {
    list() {
      const dir = folder();
      if (!dir.exists) return [];
      return dir.list().flatMap((item) => (item instanceof File ? [{ name: item.name, size: item.size ?? 0 }] : []));
    },
    read: (name) => new File(folder(), name).bytes(),
    write(name, bytes) {
      const dir = folder();
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
      const file = new File(dir, name);
      if (!file.exists) file.create();
      file.write(bytes);
    },
    remove(name) {
      const file = new File(folder(), name);
      if (file.exists) file.delete();
    },
  };
}

export const answerStore: AnswerStore = createFileAnswerStore(cacheFiles());
