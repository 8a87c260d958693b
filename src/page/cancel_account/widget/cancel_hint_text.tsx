import { palette } from '../../../config/theme';
import { sp } from '../../../platform/screen';

/** The last warning before a cancellation, as the hint dialog's content. */
export function CancelHintText({ text }: { text: string }) {
  return (
    <div
      style={{
        textAlign: 'center',
        color: palette.text666,
        fontSize: sp(16),
        fontWeight: 'bold',
        lineHeight: 2,
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </div>
  );
}
