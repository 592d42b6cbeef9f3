// The pictures of a row of 项目, and the boxes they are shown in (see buildingPage.css).
import { asset } from '../../tools/assets';
import { prepareBitmaps } from '../../tools/bitmap';
import { DESIGN_WIDTH } from '../../tools/units';

/** The row's pictures, by the CSS property that shows them. */
export const PICTURES = {
  '--building-picture': asset('commen/home_top.png'),
  '--building-team': asset('commen/acound_team.png'),
  '--building-shield': asset('commen/protect.png'),
} as const;

/** The pictures' boxes on a frame `frame` pixels wide, in CSS pixels. */
export function pictureBoxes(frame: number) {
  const u = frame / DESIGN_WIDTH;
  return {
    '--building-picture': { width: 127 * u, height: 127 * u, radius: 10 },
    '--building-team': { width: 40 * u, height: 36 * u },
    '--building-shield': { width: 36 * u, height: 40 * u },
  };
}

/** Makes the rows' bitmaps ahead of the page's first opening. */
export function prepareBuildingPictures(): void {
  prepareBitmaps(PICTURES, pictureBoxes);
}
