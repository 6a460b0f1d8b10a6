/**
 * Saving a drawn area as a square JPEG picture: into the phone's photo library, or in a browser
 * as a download. Phones capture the drawn view itself; a browser draws the picture again from its
 * description (background, pattern colour, the text lines).
 */
export interface PictureDescription {
  /** Side of the square, in points. */
  size: number;
  background: string;
  /** The text, one entry per line, centred. */
  lines: string[];
  textColor: string;
  fontFamily: string;
  fontSize: number;
  /** A colour for the app's name under the text, when it shows. */
  logoColor?: string;
  /** The file name without extension (web downloads). */
  fileName: string;
}

export interface PictureRequest {
  /** The drawn view (a ref's current value), which phones capture. */
  view: unknown;
  picture: PictureDescription;
  /** JPEG quality from 0 to 1. */
  quality: number;
}

export interface PictureSaverService {
  /** Resolves once the picture is saved; rejects when it could not be (a refused permission included). */
  save(request: PictureRequest): Promise<void>;
}
