// In-memory stand-ins for the modules share_capture.native talks to, for
// jest.mock factories: files live in a map, the capture writes a temporary
// file, and each step can be told to fail.

export interface ShareModuleFakes {
  /** File contents by URI. */
  files: Map<string, Uint8Array>;
  /** Set to make the next capture, file write or read fail with the error. */
  failures: { capture?: Error; write?: Error; read?: Error };
  /** What the capture writes into its temporary file. */
  capturedBytes: Uint8Array;
  fileSystemModule: Record<string, unknown>;
  viewShotModule: { captureRef: jest.Mock; releaseCapture: jest.Mock };
}

export const CACHE_URI = 'file:///data/app/cache/';
export const DOCUMENT_URI = 'file:///data/app/files/';
export const CAPTURE_URI = 'file:///data/app/cache/ReactNative-snapshot-1.png';

export function createShareModuleFakes(): ShareModuleFakes {
  const files = new Map<string, Uint8Array>();
  const failures: ShareModuleFakes['failures'] = {};

  class FakeDirectory {
    constructor(readonly uri: string) {}
  }

  class FakeFile {
    readonly uri: string;
    constructor(...parts: (string | FakeDirectory)[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('');
    }
    get exists(): boolean {
      return files.has(this.uri);
    }
    create(): void {
      if (files.has(this.uri)) throw new Error(`${this.uri} already exists`);
      files.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array): void {
      if (failures.write) throw failures.write;
      if (!files.has(this.uri)) throw new Error(`${this.uri} does not exist`);
      files.set(this.uri, bytes);
    }
    async bytes(): Promise<Uint8Array> {
      if (failures.read) throw failures.read;
      const bytes = files.get(this.uri);
      if (!bytes) throw new Error(`${this.uri} does not exist`);
      return bytes;
    }
  }

  const fakes: ShareModuleFakes = {
    files,
    failures,
    capturedBytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    fileSystemModule: {
      File: FakeFile,
      Directory: FakeDirectory,
      Paths: { cache: new FakeDirectory(CACHE_URI), document: new FakeDirectory(DOCUMENT_URI) },
    },
    viewShotModule: {
      captureRef: jest.fn(async () => {
        if (failures.capture) throw failures.capture;
        files.set(CAPTURE_URI, fakes.capturedBytes);
        return CAPTURE_URI;
      }),
      releaseCapture: jest.fn((uri: string) => {
        files.delete(uri);
      }),
    },
  };
  return fakes;
}

/** A captured region of the given size in layout points. */
export function fakeCaptureTarget(width: number, height: number) {
  const view = {
    measure: (callback: (x: number, y: number, w: number, h: number) => void) => callback(0, 0, width, height),
  };
  // The adapter only measures the view; the cast keeps the CaptureTarget shape.
  return { current: view } as unknown as import('@/platform/share_capture_types').CaptureTarget;
}

/** One set per test file: jest.mock factories and the tests read the same one. */
export const shareModuleFakes = createShareModuleFakes();
