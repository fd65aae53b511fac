import { fileUri } from './fileUri';

describe('fileUri', () => {
  it.each([
    ['an absolute path', '/data/user/0/cache/qr.png', 'file:///data/user/0/cache/qr.png'],
    ['a path without its slash', 'cache/qr.png', 'file:///cache/qr.png'],
    ['a file address', 'file:///data/cache/qr.png', 'file:///data/cache/qr.png'],
    ['a content address', 'content://media/1', 'content://media/1'],
    ['a data address', 'data:image/png;base64,iVBO', 'data:image/png;base64,iVBO'],
  ])('keeps one "file://" before %s', (_name, path, uri) => {
    expect(fileUri(path)).toBe(uri);
  });
});
