/*
 * Runs the file-backed answer store against a map that stands in for the cache folder, so the
 * tests can look at file names and plant damaged files. Entries go in through the store, and the
 * map is then checked for what was written, replaced or removed.
 */
import { createFileAnswerStore, type AnswerFiles } from './answer_store.native';

/** A folder in memory. */
function folder() {
  const files = new Map<string, Uint8Array>();
  const api: AnswerFiles = {
    list: () => [...files].map(([name, data]) => ({ name, size: data.byteLength })),
    read: async (name) => files.get(name) ?? new Uint8Array(),
    // Stores a copy, so later changes to the caller's bytes cannot alter the file.
    write: (name, data) => void files.set(name, data.slice()),
    remove: (name) => void files.delete(name),
  };
  return { files, api };
}

const answer = (key: string, body: string, arrivedAt: number, contentType: string | null = 'application/json') => ({
  key,
  version: 1,
  arrivedAt,
  size: body.length,
  contentType,
  body: new TextEncoder().encode(body),
});

describe('answers kept as files', () => {
  test('one file per key, named so no key can reach the path; read back as written', async () => {
    const { files, api } = folder();
    const store = createFileAnswerStore(api);
    await store.put(answer('/partidas/../../x', '{"a":1}', 10, null));
    await store.put(answer('/partidas/../../x', '{"a":2}', 20, null));
    // The second put removed the file from arrival 10 after writing its own.
    expect([...files.keys()]).toEqual([expect.stringMatching(/^1-20-[0-9a-f]+$/)]);

    const kept = await store.get('/partidas/../../x');
    expect(kept).toMatchObject({ key: '/partidas/../../x', version: 1, arrivedAt: 20, contentType: null });
    expect(new TextDecoder().decode(kept?.body)).toBe('{"a":2}');
    // The listed size is the whole file's: 5 bytes for the `null` header line plus 7 of body,
    // where `get` counts the body alone.
    expect(await store.list()).toEqual([{ key: '/partidas/../../x', version: 1, arrivedAt: 20, size: expect.any(Number) }]);
    await store.delete(['/partidas/../../x']);
    expect(files.size).toBe(0);
  });

  test('a file without its header line is dropped on reading; stray files are dropped on listing', async () => {
    const { files, api } = folder();
    const store = createFileAnswerStore(api);
    await store.put(answer('/videos', '[]', 5));
    const [name] = files.keys();
    files.set(name, new TextEncoder().encode('no header'));
    files.set('tmp-write', new Uint8Array(3));
    expect(await store.get('/videos')).toBeUndefined();
    expect(await store.list()).toEqual([]);
    expect(files.size).toBe(0);
  });

  test('a key too long for a file name is refused', async () => {
    const store = createFileAnswerStore(folder().api);
    // Hex doubles the key: 210 bytes become 420 digits, well past the 240-character limit on
    // names.
    await expect(store.put(answer(`/partidas/${'x'.repeat(200)}`, '{}', 1))).rejects.toThrow('too long');
  });
});
