/*
 * Lets the user cut a square out of a picture and returns the result as a new picture path. The
 * crop screen runs as a dialog on the navigator and hands back the chosen area in pixels; a canvas
 * then redraws that area into a new file. Leaving the screen, an unreadable picture or a failed
 * drawing all end in an empty string, so callers have one case to test.
 */
import { useCallback, useRef, useState } from 'react';
import type { Area, Point } from 'react-easy-crop';
import Cropper from 'react-easy-crop';

import { cacheDir } from './cache_dir';
import { pictureFile, picturePath } from './camera';
import { nav } from './navigator';
import { screenHeight, screenWidth } from './screen';

/**
 * The square crop screen ("图片裁剪"): the user moves and zooms the picture
 * under a square frame. Answers the cropped picture's path, or "" when the
 * user leaves the screen without a result. The cropped picture is also kept
 * in the cache folder, as a phone's cropper writes into the temporary folder.
 */
export async function cropImage(path: string): Promise<string> {
  // Checked before the dialog opens, so the user is never shown a crop screen for a picture that
  // cannot be found.
  const file = await pictureFile(path);
  if (!file) return '';
  const area = await nav.showDialog<Area>(() => <CropScreen image={path} />, {
    barrierDismissible: false,
    name: '图片裁剪',
  });
  // The cancel button calls back() without a value, which arrives here as no area.
  if (!area) return '';
  const cropped = await cropToFile(path, area);
  if (!cropped) return '';
  try {
    await cacheDir.write(`image_cropper/${cropped.name}`, cropped);
  } catch {
    // the cache copy is a convenience; the picture itself is in memory
  }
  return picturePath(cropped);
}

const TOOLBAR_HEIGHT = 56;
/**
 * Shared by the cropper and the slider, so zooming by gesture cannot leave the slider's range.
 */
const MAX_ZOOM = 4;

function CropScreen({ image }: { image: string }) {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Held in a ref because nothing on screen depends on it. It stays undefined until the cropper
  // first reports, and until then the confirm button does nothing.
  const area = useRef<Area | undefined>(undefined);
  // The cropper reports the area twice, first in percentages and then in pixels of the source
  // picture. The canvas needs the pixels.
  const onComplete = useCallback((_: Area, pixels: Area) => {
    area.current = pixels;
  }, []);
  const button = {
    background: 'none',
    border: 0,
    color: 'var(--color-white)',
    fontSize: 16,
    padding: '0 16px',
    height: TOOLBAR_HEIGHT,
  };
  return (
    <div
      style={{
        width: screenWidth(),
        height: screenHeight(),
        background: 'var(--color-black)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          height: TOOLBAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          color: 'var(--color-white)',
        }}
      >
        <button type="button" style={button} onClick={() => nav.back()}>
          取消
        </button>
        <span style={{ fontSize: 17, fontWeight: 500 }}>图片裁剪</span>
        <button type="button" style={button} onClick={() => area.current && nav.back(area.current)}>
          确定
        </button>
      </div>
      <div style={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={image}
          crop={crop}
          zoom={zoom}
          maxZoom={MAX_ZOOM}
          aspect={1}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={onComplete}
        />
      </div>
      <div style={{ height: TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center', padding: '0 24px' }}>
        <input
          type="range"
          aria-label="缩放"
          min={1}
          max={MAX_ZOOM}
          step={0.05}
          value={zoom}
          onChange={(event) => setZoom(Number(event.target.value))}
          style={{ width: '100%', accentColor: 'var(--color-white)' }}
        />
      </div>
    </div>
  );
}

/** Draws the chosen square of the picture into a new file of the same kind. */
async function cropToFile(path: string, area: Area): Promise<File | undefined> {
  const image = await loadImage(path);
  if (!image) return undefined;
  // The shorter side sets the output, so an area of 640.4 by 640.4 gives a 640 pixel square. The
  // lower bound of 1 matters because a canvas of size 0 yields no blob.
  const size = Math.max(1, Math.round(Math.min(area.width, area.height)));
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  // Copies the area from source coordinates onto the full canvas; the zoom is already contained in
  // the area and must not be applied again.
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, size, size);
  const source = await pictureFile(path);
  // PNG and WebP keep their type; anything else, such as a GIF or a source without a type, becomes
  // JPEG.
  const type = source?.type === 'image/png' || source?.type === 'image/webp' ? source.type : 'image/jpeg';
  // Wraps the callback form of toBlob; the 1 asks for the highest quality and has no effect on
  // PNG. A failed encoding arrives as null.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 1));
  if (!blob) return undefined;
  // "image/png" loses its first six characters and leaves "png"; JPEG is named apart to get "jpg"
  // instead of "jpeg".
  const extension = type === 'image/jpeg' ? 'jpg' : type.slice('image/'.length);
  return new File([blob], `${Date.now()}.${extension}`, { type });
}

function loadImage(src: string): Promise<HTMLImageElement | undefined> {
  // A load error resolves to undefined instead of rejecting, so the caller needs a check but no
  // try block.
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(undefined);
    image.src = src;
  });
}
