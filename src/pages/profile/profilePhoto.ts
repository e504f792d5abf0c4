// The new profile photo: taken or chosen through the phone's camera, cut down to a modest size
// (phone cameras give pictures of several megabytes) and made into the file the upload sends.
import { bridge } from "../../services/bridge";
import { logError } from "../../ui/logError";

export type PhotoSource = "camera" | "album";

const PHOTO_QUALITY = 90;
/** The longest edge of an uploaded photo, in pixels; an avatar never shows it larger. */
export const PHOTO_MAX_EDGE = 1024;

/** A data address of the picture; rejects when the traveller cancels. Without a source: the library. */
export async function takeProfilePhoto(source?: PhotoSource): Promise<string> {
  const photo = await bridge.camera.getPhoto(source === "camera" ? "camera" : "photos", {
    quality: PHOTO_QUALITY,
    width: PHOTO_MAX_EDGE,
    height: PHOTO_MAX_EDGE,
  });
  if (!photo.dataUrl) {
    throw new Error("The camera gave no picture data");
  }
  return photo.dataUrl;
}

function decode(dataUrl: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("Unreadable picture"));
    image.src = dataUrl;
  });
}

/**
 * The picture as a JPEG whose longest edge is at most `maxEdge`. The browser's picker hands the
 * file over untouched, so this is where it shrinks. A picture already small enough, or one the
 * browser cannot draw, is kept as it is: the back end can still take it.
 */
export async function downscalePhoto(dataUrl: string, maxEdge = PHOTO_MAX_EDGE): Promise<string> {
  let image: HTMLImageElement;
  try {
    image = await decode(dataUrl);
  } catch {
    return dataUrl;
  }
  const longest = Math.max(image.naturalWidth, image.naturalHeight);
  if (longest <= maxEdge) {
    return dataUrl;
  }
  const scale = maxEdge / longest;
  const canvas = document.createElement("canvas");
  canvas.width = Math.round(image.naturalWidth * scale);
  canvas.height = Math.round(image.naturalHeight * scale);
  const context = canvas.getContext("2d");
  if (!context) {
    return dataUrl;
  }
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL("image/jpeg", PHOTO_QUALITY / 100);
}

/** The upload's file: the raw bytes of a base64 data address, named after the profile. */
export async function convertImageDataToFile(dataUrl: string, profileId: string): Promise<File> {
  try {
    const match = /^data:([^;,]+)(?:;[^,]*)?;base64,(.*)$/s.exec(dataUrl);
    if (!match) {
      throw new Error("Not a base64 data address");
    }
    const binary = atob(match[2]);
    const bytes = new Uint8Array(binary.length);
    for (let index = 0; index < binary.length; index += 1) {
      bytes[index] = binary.charCodeAt(index);
    }
    return new File([bytes], `${profileId}.jpeg`, { type: match[1] });
  } catch (error) {
    logError("Error converting image data to file", error);
    throw error;
  }
}
