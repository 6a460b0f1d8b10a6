/**
 * Pictures in a browser: drawn on a canvas from their description (twice the size, for sharp
 * text) and downloaded as a JPEG file. Long lines wrap at three quarters of the width.
 */
import type { PictureDescription, PictureSaverService } from './types';

const SCALE = 2;

/**
 * Fills each row word by word until the next word would pass `width`. Widths are measured in the
 * context's current font, so the font must be set before the call. A single word wider than
 * `width` stays whole on a row of its own, and an empty line gives one empty row, which keeps
 * blank lines in the picture.
 */
function wrap(context: CanvasRenderingContext2D, line: string, width: number): string[] {
  const words = line.split(' ');
  const rows: string[] = [];
  let row = '';
  for (const word of words) {
    const next = row ? `${row} ${word}` : word;
    if (row && context.measureText(next).width > width) {
      rows.push(row);
      row = word;
    } else row = next;
  }
  rows.push(row);
  return rows;
}

export function drawPicture(canvas: HTMLCanvasElement, picture: PictureDescription): void {
  const side = Math.max(1, Math.round(picture.size * SCALE));
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw the picture');
  context.fillStyle = picture.background;
  context.fillRect(0, 0, side, side);
  const fontSize = picture.fontSize * SCALE;
  context.font = `${fontSize}px "${picture.fontFamily}", sans-serif`;
  context.fillStyle = picture.textColor;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  const rows = picture.lines.flatMap((line) => line.split('\n')).flatMap((line) => wrap(context, line, side * 0.75));
  const lineHeight = fontSize * 1.3;
  const logoSpace = picture.logoColor ? lineHeight * 1.5 : 0;
  // Centres the whole block, the name included, as each y is the middle of a row. With side 600,
  // font size 40 and three rows, the line height is 52: the rows start at 248 without the name and
  // at 209 with it. The name then lands at 391, as far below the centre as 209 is above it.
  let y = side / 2 - ((rows.length - 1) * lineHeight + logoSpace) / 2;
  for (const row of rows) {
    context.fillText(row, side / 2, y);
    y += lineHeight;
  }
  if (picture.logoColor) {
    context.fillStyle = picture.logoColor;
    context.font = `${fontSize * 0.8}px "${picture.fontFamily}", sans-serif`;
    context.fillText('velmora', side / 2, y + lineHeight * 0.5);
  }
}

export function createBrowserPictureSaver(doc: Document): PictureSaverService {
  return {
    async save({ picture, quality }) {
      const canvas = doc.createElement('canvas');
      drawPicture(canvas, picture);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
      if (!blob) throw new Error('The picture could not be made');
      const url = URL.createObjectURL(blob);
      try {
        const link = doc.createElement('a');
        link.href = url;
        link.download = `${picture.fileName}.jpg`;
        link.rel = 'noopener';
        doc.body.appendChild(link);
        link.click();
        link.remove();
      } finally {
        // The click only starts the download, so the URL stays valid for ten more seconds;
        // revoking it at once could cut the download off.
        setTimeout(() => URL.revokeObjectURL(url), 10000);
      }
    },
  };
}
