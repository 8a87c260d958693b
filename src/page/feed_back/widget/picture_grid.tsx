import { ClickWidget } from '../../../widget/click_widget';

export const REMOVE_ICON = 'images/roru_ai_feedback_ic_remove.webp';
const COLUMNS = 4;
const GAP = 8;

export interface PictureGridProps {
  /** Paths of the pictures held, shown in order. */
  pictures: readonly string[];
  maxCount: number;
  addImage: string;
  onAdd: () => unknown;
  onRemove: (index: number) => unknown;
}

/**
 * The picked pictures, four to a row, and one add cell while fewer than
 * `maxCount` are held. A tap anywhere on a picture removes it.
 */
export function PictureGrid({ pictures, maxCount, addImage, onAdd, onRemove }: PictureGridProps) {
  const cell = { width: '100%', aspectRatio: '1 / 1', position: 'relative' as const };
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${COLUMNS}, 1fr)`, gap: GAP, padding: '15px 0' }}>
      {pictures.map((path, index) => (
        <ClickWidget key={path} tapCallback={() => onRemove(index)} label={`删除第${index + 1}张图片`} style={cell}>
          <img
            src={path}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 8, display: 'block' }}
          />
          <img src={REMOVE_ICON} alt="" style={{ position: 'absolute', top: 5, right: 5, width: 16, height: 16 }} />
        </ClickWidget>
      ))}
      {pictures.length < maxCount ? (
        <ClickWidget tapCallback={onAdd} label="添加图片" style={cell}>
          <img src={addImage} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        </ClickWidget>
      ) : null}
    </div>
  );
}
