/*
 * Checks how raw answers from the native channel are sorted into bytes, text, nothing and other.
 * The table runs one sample per row and compares only the kind; a separate case compares the byte
 * values that a plain list of numbers turns into.
 */
import { classifyChannelAnswer } from './biometric_capture';

describe('channel answers sorted by kind', () => {
  it.each<[string, unknown, string]>([
    ['a byte array', Uint8Array.of(1, 2), 'bytes'],
    ['an array buffer', new ArrayBuffer(3), 'bytes'],
    ['a list of byte values', [0, 128, 255], 'bytes'],
    ['a list with a value above 255', [0, 256], 'other'],
    ['a list of texts', ['a'], 'other'],
    ['a text', 'Capture failed', 'text'],
    ['null', null, 'nothing'],
    ['nothing', undefined, 'nothing'],
    ['a number', 42, 'other'],
    ['an object', { bytes: [1] }, 'other'],
  ])('%s', (_, raw, kind) => {
    expect(classifyChannelAnswer(raw).kind).toBe(kind);
  });

  it('keeps the bytes of a list of byte values', () => {
    expect(classifyChannelAnswer([7, 8, 9])).toEqual({
      kind: 'bytes',
      bytes: Uint8Array.of(7, 8, 9),
    });
  });
});
