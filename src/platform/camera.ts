import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/**
 * Taking a picture with the camera or picking one from the gallery. A picked
 * picture is known by its path, a text the app hands around (as a phone's
 * picker does); `pictureFile(path)` gives the picture's bytes back.
 * In the browser the picker is a file input, so a test can hand it a file.
 */
export type PictureSource = 'camera' | 'gallery';

/** Pictures of this run by path (object URLs in the browser, web paths on a phone). */
const pictures = new Map<string, File>();

/** Gives a picture file a path by which it can be found again and shown. */
export function picturePath(file: File): string {
  const path = URL.createObjectURL(file);
  pictures.set(path, file);
  return path;
}

/** The picture at a path given out by this module, or undefined when it is gone. */
export async function pictureFile(path: string): Promise<File | undefined> {
  const known = pictures.get(path);
  if (known) return known;
  if (!path) return undefined;
  try {
    const blob = await (await fetch(path)).blob();
    const file = new File([blob], nameFor(path, blob.type), { type: blob.type });
    pictures.set(path, file);
    return file;
  } catch {
    return undefined;
  }
}

/** Forgets a picture the app no longer shows. */
export function releasePicture(path: string): void {
  if (pictures.delete(path) && path.startsWith('blob:')) URL.revokeObjectURL(path);
}

/** Lets the user take or pick one picture; undefined when none was given. */
export async function takePicture(source: PictureSource): Promise<string | undefined> {
  if (!Capacitor.isNativePlatform()) {
    const file = await chooseFile(source);
    return file ? picturePath(file) : undefined;
  }
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 100,
      correctOrientation: true,
    });
    return photo.webPath || undefined;
  } catch {
    // the user left the camera or the gallery without a picture
    return undefined;
  }
}

/** Whether the app may use the camera or the gallery; asks the user nothing. */
export async function checkPicturePermission(source: PictureSource): Promise<boolean> {
  // A file input in the browser needs no permission.
  if (!Capacitor.isNativePlatform()) return true;
  try {
    const status = await Camera.checkPermissions();
    const state = source === 'camera' ? status.camera : status.photos;
    return state === 'granted' || state === 'limited';
  } catch {
    return false;
  }
}

/** Asks the platform to grant the camera or gallery permission. */
export async function requestPicturePermission(source: PictureSource): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return true;
  try {
    const status = await Camera.requestPermissions({ permissions: [source === 'camera' ? 'camera' : 'photos'] });
    const state = source === 'camera' ? status.camera : status.photos;
    return state === 'granted' || state === 'limited';
  } catch {
    return false;
  }
}

const extensionOf = (type: string) => ({ 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif' })[type] ?? 'jpg';

function nameFor(path: string, type: string): string {
  const last = path.split(/[?#]/)[0].split('/').pop() ?? '';
  return /\.[a-zA-Z0-9]+$/.test(last) ? last : `${Date.now()}.${extensionOf(type)}`;
}

/** The browser's picker: a file input, removed again once it has answered. */
function chooseFile(source: PictureSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.setAttribute('aria-label', source === 'camera' ? '拍照' : '从相册选择');
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
