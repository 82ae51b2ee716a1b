/*
 * Tables pin the choice between upload and refusal, and the wording of a refusal's toast.
 */
import {
  MAX_PICTURE_BYTES,
  NOT_AN_IMAGE_TEXT,
  PICTURE_TOO_LARGE_TEXT,
  pictureProblem,
  refusalText,
} from './pictureRules';

// The limit is inclusive: 5,242,880 bytes pass and 5,242,881 do not. With an empty type the name's
// ending decides, in either case of letters; an empty file gets the not-an-image text.
it.each([
  [{ type: 'image/jpeg', size: 1000, name: 'a.jpg' }, null],
  [{ type: 'image/png', size: MAX_PICTURE_BYTES, name: 'a.png' }, null],
  [{ type: 'image/png', size: MAX_PICTURE_BYTES + 1, name: 'a.png' }, PICTURE_TOO_LARGE_TEXT],
  [{ type: 'application/pdf', size: 1000, name: 'scan.pdf' }, NOT_AN_IMAGE_TEXT],
  [{ type: '', size: 1000, name: 'IMG_0001.HEIC' }, null],
  [{ type: '', size: 1000, name: 'notes.txt' }, NOT_AN_IMAGE_TEXT],
  [{ type: 'image/jpeg', size: 0, name: 'empty.jpg' }, NOT_AN_IMAGE_TEXT],
])('%j: %j', (picture, problem) => {
  expect(pictureProblem(picture)).toBe(problem);
});

// Blank messages give the bare fallback, without the prefix.
it.each([
  [null, 'Upload failed', 'Upload failed: ', 'Upload failed'],
  ['', 'Upload failed', 'Upload failed: ', 'Upload failed'],
  ['  ', 'Upload Failed', '', 'Upload Failed'],
  ['Too big', 'Upload failed', 'Upload failed: ', 'Upload failed: Too big'],
  ['Saved', 'Documents Saved!', '', 'Saved'],
])('a refusal with the message %j reads as in its toast', (message, fallback, prefix, text) => {
  expect(refusalText(message, fallback, prefix)).toBe(text);
});
