/*
 * Checks FileHelper against real files in a temporary directory that is made once and deleted at
 * the end. The reading cases write known bytes, then compare the Base64 that comes back; the paths
 * go in both plain and as file URLs.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { FileHelper } from './file_helper';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'file-helper-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// Lengths 0 to 3 cover each padding form: one byte ends in "==", two in "=", three in none.
test.each([
  [[], ''],
  [[0x66], 'Zg=='],
  [[0x66, 0x6f], 'Zm8='],
  [[0x66, 0x6f, 0x6f], 'Zm9v'],
  [[0xff, 0xfe, 0x00, 0x3e, 0x3f], '//4APj8='],
])('the bytes %p read as %p', (bytes, base64) => {
  const path = join(dir, 'photo.bin');
  writeFileSync(path, Buffer.from(bytes));
  expect(FileHelper.getBase64FormateFile(path)).toBe(base64);
});

test('a large picture is one unbroken line of standard Base64', () => {
  // Three 0xfb bytes encode to "+/v7", so both characters that URL-safe Base64 replaces turn up in
  // the text.
  const bytes = Buffer.alloc(200_000, 0xfb);
  const path = join(dir, 'big.jpg');
  writeFileSync(path, bytes);
  const text = FileHelper.getBase64FormateFile(pathToFileURL(path).href);
  expect(text).not.toMatch(/\s/);
  expect(text).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  expect(Buffer.from(text, 'base64').equals(bytes)).toBe(true);
});

test('an unreadable path fails to the caller', () => {
  expect(() => FileHelper.getBase64FormateFile(join(dir, 'missing.jpg'))).toThrow();
});

// A file URL loses its percent-escapes and query; a bare name passes through unchanged.
test.each([
  ['/data/user/0/app/cache/ImagePicker/3f2a.jpg', '3f2a.jpg'],
  ['file:///data/user/0/app/cache/ImagePicker/my%20photo.png', 'my photo.png'],
  ['file:///var/mobile/tmp/a.jpeg?version=2', 'a.jpeg'],
  ['plain.jpg', 'plain.jpg'],
])('the file name of %p is %p', (path, name) => {
  expect(FileHelper.fileNameOf(path)).toBe(name);
});

test('readForUpload gives both parts', () => {
  const path = join(dir, 'shop front.png');
  writeFileSync(path, Buffer.from('png'));
  // The URL holds the space as %20, so finding the file and naming it both depend on decoding.
  expect(FileHelper.readForUpload(pathToFileURL(path).href)).toEqual({
    image: 'cG5n',
    filename: 'shop front.png',
  });
});
