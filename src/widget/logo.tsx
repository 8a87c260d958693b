/*
 * Shows the configured logo as a fixed square with a shadow behind it.
 */
import { AppConfig } from '../config/app_config';
import { RorUStyles, toCssBoxShadow } from '../util/style';

/** The edition's logo, clipped to `radius`, casting the common shadow. */
export function Logo({ size, radius }: { size: number; radius: number }) {
  // The radius is set twice: on the box it shapes the shadow, on the image it rounds the picture,
  // which the box does not clip.
  return (
    <div
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        boxShadow: toCssBoxShadow(RorUStyles.getCommonBoxShadow()),
        flexShrink: 0,
      }}
    >
      <img
        src={AppConfig.logo}
        alt=""
        style={{ width: size, height: size, objectFit: 'cover', borderRadius: radius, display: 'block' }}
      />
    </div>
  );
}
