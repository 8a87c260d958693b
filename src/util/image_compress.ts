/**
 * Picture compression before upload: the bigger the picture, the lower the
 * quality, encoded again with a canvas. The target's extension comes from
 * the picture's own file name, and only from the picture types a canvas can
 * write; anything else is written as JPEG.
 */
const KIB = 1024;
const MIB = 1024 * KIB;

/** Quality (0-100) for a picture of `bytes` bytes. */
export function compressQuality(bytes: number): number {
  if (bytes > 4 * MIB) return 50;
  if (bytes > 2 * MIB) return 60;
  if (bytes > MIB) return 70;
  if (bytes > 512 * KIB) return 80;
  if (bytes > 256 * KIB) return 90;
  return 100;
}

const PICTURE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};
const DEFAULT_EXTENSION = 'jpg';

/**
 * The extension of a picture's file name: the text after the last "." of the
 * name itself (never of a folder above it), lower-cased, when it is one of
 * the allowed picture types; else "jpg".
 */
export function pictureExtension(source: string): string {
  const name = source.split(/[?#]/)[0].split(/[/\\]/).pop() ?? '';
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  return extension in PICTURE_TYPES ? extension : DEFAULT_EXTENSION;
}

/** Folder of the compressed copies: the app's temporary directory. */
export const TEMPORARY_DIRECTORY = 'tmp';

/** Target of a compressed copy: the temporary directory, the time in ms, the source's extension. */
export function compressTargetPath(source: string, nowMs: number = Date.now()): string {
  return `${TEMPORARY_DIRECTORY}/${nowMs}.${pictureExtension(source)}`;
}

/** Encodes a picture again at a quality; undefined when the platform gives no result. */
export type PictureEncoder = (picture: Blob, type: string, quality: number) => Promise<Blob | null | undefined>;

async function loadImage(picture: Blob): Promise<CanvasImageSource & { width: number; height: number }> {
  if (typeof createImageBitmap === 'function') return createImageBitmap(picture);
  const url = URL.createObjectURL(picture);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The canvas encoder: draws the picture at its own size and writes it with `toBlob`. */
export const canvasEncoder: PictureEncoder = async (picture, type, quality) => {
  const image = await loadImage(picture);
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.drawImage(image, 0, 0);
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality / 100));
};

/**
 * A compressed copy of a picture file, named after its target path, or
 * undefined when the picture cannot be read or encoded.
 */
export async function imageCompress(file: File, encode: PictureEncoder = canvasEncoder): Promise<File | undefined> {
  const quality = compressQuality(file.size);
  const target = compressTargetPath(file.name);
  const extension = pictureExtension(file.name);
  const type = PICTURE_TYPES[extension];
  try {
    const blob = await encode(file, type, quality);
    if (!blob) return undefined;
    return new File([blob], target.slice(target.lastIndexOf('/') + 1), { type, lastModified: Date.now() });
  } catch {
    return undefined;
  }
}
