/*
 * Checks that a picture's type is decided by its content and not by the type it was declared with,
 * and that the upload rules then agree with that decision. Each content row goes through
 * typedByBytes, and the resulting type is handed to pictureProblem under a harmless name. A
 * separate table covers how a file name follows the type it is re-encoded to.
 */
import { pictureProblem } from '../core/pictures/pictureRules';
import { nameFor, NOT_A_PICTURE_TYPE, typedByBytes } from './imagePicker';

/**
 * Strings become one byte per character and number arrays are taken as they are, so a signature
 * and readable text can be mixed; no arguments give an empty file.
 */
const bytes = (...parts: Array<string | number[]>) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));

describe('pictures by their bytes', () => {
  // Several rows declare a wrong type on purpose. The polyglot rows open with a valid signature
  // yet must still be rejected because markup follows it.
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'), 'image/png', 'image/jpeg'],
    ['a PNG declared as nothing', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'IHDR'), '', 'image/png'],
    ['a GIF', bytes('GIF89a', [1, 0, 1, 0]), 'image/gif', 'image/gif'],
    ['a WEBP', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), 'image/webp', 'image/webp'],
    ['a text renamed .png', bytes('just some text'), 'image/png', NOT_A_PICTURE_TYPE],
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml', NOT_A_PICTURE_TYPE],
    ['a PDF', bytes('%PDF-1.4'), 'image/jpeg', NOT_A_PICTURE_TYPE],
    ['an HTML page', bytes('<!doctype html><script>alert(1)</script>'), 'image/gif', NOT_A_PICTURE_TYPE],
    ['a program', bytes('MZ', [0x90, 0, 3, 0]), 'image/png', NOT_A_PICTURE_TYPE],
    [
      'a GIF/HTML polyglot',
      bytes('GIF89a/*', [0, 0], '<html><script>alert(1)</script>*/'),
      'image/gif',
      NOT_A_PICTURE_TYPE,
    ],
    [
      'a PNG carrying a page further on',
      bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'tEXt<SCRIPT src=x>'),
      'image/png',
      NOT_A_PICTURE_TYPE,
    ],
    ['a RIFF that is not WEBP', bytes('RIFF', [0, 0, 0, 0], 'WAVEfmt '), 'image/webp', NOT_A_PICTURE_TYPE],
    ['an empty file', bytes(), 'image/png', NOT_A_PICTURE_TYPE],
  ])('%s is typed %s', async (_case, content, declared, expected) => {
    const typed = await typedByBytes(new Blob([content], { type: declared }));
    expect(typed.type).toBe(expected);
    // Typing must not lose or add bytes.
    expect(typed.size).toBe(content.length);
    // What is no picture is refused by the picture checks, whatever its name.
    expect(pictureProblem({ type: typed.type, size: Math.max(typed.size, 1), name: 'photo.png' }) === null).toBe(
      expected !== NOT_A_PICTURE_TYPE,
    );
  });
});

// Only the last extension is replaced, so "my.pan.webp" becomes "my.pan.jpg". A leading dot starts
// no extension, so ".hidden" gains one.
it.each([
  ['pan.gif', 'image/png', 'pan.png'],
  ['photo.HEIC', 'image/jpeg', 'photo.jpg'],
  ['scan', 'image/png', 'scan.png'],
  ['.hidden', 'image/jpeg', '.hidden.jpg'],
  ['my.pan.webp', 'image/jpeg', 'my.pan.jpg'],
])('%s re-encoded as %s is sent as %s', (name, type, sent) => {
  expect(nameFor(name, type)).toBe(sent);
});
