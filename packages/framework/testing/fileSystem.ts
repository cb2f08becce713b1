// The device's file, share and picker modules at their edge, over an in-memory table of files.
//   jest.mock('expo-file-system', () => jest.requireActual('…/testing/fileSystem').expoFileSystemMock());

/** Every file written, by address, with its text. */
export const mockFiles = new Map<string, string>();

type Part = string | { uri: string };

export function expoFileSystemMock() {
  class File {
    readonly uri: string;
    constructor(...parts: Part[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create({ overwrite = false }: { overwrite?: boolean } = {}) {
      if (mockFiles.has(this.uri) && !overwrite) throw new Error('Destination already exists');
      mockFiles.set(this.uri, '');
    }
    write(text: string) {
      if (!mockFiles.has(this.uri)) throw new Error('No such file');
      mockFiles.set(this.uri, text);
    }
    async text() {
      const text = mockFiles.get(this.uri);
      if (text === undefined) throw new Error('No such file');
      return text;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
}
