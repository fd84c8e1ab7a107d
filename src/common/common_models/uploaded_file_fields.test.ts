/*
 * Checks that the copy holds the eight fields alone, in a fixed order, in a new object.
 */
import { uploadedFileFields } from './uploaded_file_fields';

describe('uploadedFileFields', () => {
  it('copies the eight fields in the server order and drops what else the file carries', () => {
    const file = {
      customPath: 'https://host/photo.jpg',
      size: '12',
      path: 'uploads/photo.jpg',
      filename: 'photo.jpg',
      fieldname: 'profilePic',
      imageStaticURL: 'https://host/',
    };
    const copy = uploadedFileFields(file);
    // Comparing entries makes key order and the keys holding undefined count; toEqual on the two
    // objects would ignore both.
    expect(Object.entries(copy)).toEqual([
      ['fieldname', 'profilePic'],
      ['originalname', undefined],
      ['encoding', undefined],
      ['mimetype', undefined],
      ['destination', undefined],
      ['filename', 'photo.jpg'],
      ['path', 'uploads/photo.jpg'],
      ['size', '12'],
    ]);
    expect(copy).not.toBe(file);
  });
});
