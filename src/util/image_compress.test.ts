import { describe, expect, it, vi } from 'vitest';

import { compressQuality, compressTargetPath, imageCompress, pictureExtension } from './image_compress';

const KIB = 1024;
const MIB = 1024 * KIB;

describe('compression quality by size', () => {
  // The sizes sit on both sides of the bounds because the comparisons are strict: exactly 256 KiB
  // keeps 100, one byte more gives 90.
  it.each([
    [0, 100],
    [256 * KIB, 100],
    [256 * KIB + 1, 90],
    [512 * KIB, 90],
    [512 * KIB + 1, 80],
    [MIB, 80],
    [MIB + 1, 70],
    [2 * MIB + 1, 60],
    [4 * MIB, 60],
    [4 * MIB + 1, 50],
  ])('%d bytes → %d', (bytes, quality) => {
    expect(compressQuality(bytes)).toBe(quality);
  });
});

describe('target path', () => {
  it('is the temporary directory, the time in ms and the source extension', () => {
    expect(compressTargetPath('/photos/IMG_0001.PNG', 1700000000123)).toBe('tmp/1700000000123.png');
    expect(compressTargetPath('avatar.webp', 5)).toBe('tmp/5.webp');
  });

  it('takes the extension from the file name only, never from a folder', () => {
    expect(pictureExtension('/storage/my.pictures/photo')).toBe('jpg');
    expect(pictureExtension('C:\\camera.roll\\shot')).toBe('jpg');
    // The query is cut off before the last dot is looked for; otherwise this name would end in
    // "png".
    expect(pictureExtension('/data/v1.2/photo.jpeg?x=1.png')).toBe('jpeg');
  });

  it('allows picture types only', () => {
    expect(pictureExtension('payload.html')).toBe('jpg');
    expect(pictureExtension('archive.tar.gz')).toBe('jpg');
    // The dot is at index 0, which counts as a name without an extension.
    expect(pictureExtension('.png')).toBe('jpg');
    // The part after the last slash is "evil", which has no dot.
    expect(pictureExtension('x.png/../../evil')).toBe('jpg');
  });
});

describe('imageCompress', () => {
  it('encodes the picture at its quality, in the type of its extension', async () => {
    // The clock supplies the file name, so a fixed 42 gives "42.png".
    vi.spyOn(Date, 'now').mockReturnValue(42);
    const encode = vi.fn(async () => new Blob(['small'], { type: 'image/png' }));
    // 300 KiB lies between 256 and 512 KiB, hence quality 90 below.
    const file = new File([new Uint8Array(300 * KIB)], 'shot.PNG', { type: 'image/png' });
    const compressed = await imageCompress(file, encode);
    expect(encode).toHaveBeenCalledWith(file, 'image/png', 90);
    expect(compressed?.name).toBe('42.png');
    expect(compressed?.type).toBe('image/png');
    expect(compressed?.size).toBe(5);
  });

  it('gives nothing when the encoder gives nothing or fails', async () => {
    const file = new File(['x'], 'a.jpg');
    expect(await imageCompress(file, async () => null)).toBeUndefined();
    expect(await imageCompress(file, async () => Promise.reject(new Error('bad picture')))).toBeUndefined();
  });
});
