// An interface picture painted in one colour (the current text colour unless given), e.g. an icon
// that turns white on a teal button.
import { asset } from '../tools/assets';
import './TintedIcon.css';

export function TintedIcon({
  name,
  width,
  height,
  color = 'currentColor',
}: {
  /** The picture's design name, e.g. 'commen/data.png'. */
  name: string;
  width: string;
  height: string;
  color?: string;
}) {
  const url = `url("${asset(name)}")`;
  return (
    <span
      aria-hidden="true"
      className="tinted-icon"
      data-icon={name}
      style={{ width, height, backgroundColor: color, WebkitMaskImage: url, maskImage: url }}
    />
  );
}
