// Remote and cached pictures in the browser: loaded as images, their sizes handed to the engine,
// the images kept for the renderer to draw by address.
import type { RemoteTextureSource } from "../engine/index";

type Answer = (err: Error | null, size?: { width: number; height: number }) => void;

export class PictureSource implements RemoteTextureSource {
  private _images = new Map<string, HTMLImageElement>();

  load(url: string, _ext: string, done: Answer): void {
    if (!/^https?:\/\//.test(url)) {
      done(new Error(`the browser loads only http and https pictures: ${url}`));
      return;
    }
    this._fetch(url, url, done);
  }

  decode(bytes: Uint8Array, ext: string, done: Answer): void {
    const type = ext.replace(/^\./, "").toLowerCase() === "jpg" ? "image/jpeg" : `image/${ext.replace(/^\./, "").toLowerCase() || "png"}`;
    const blobUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    this._fetch(blobUrl, blobUrl, done);
  }

  /** The loaded picture of an address, for drawing. */
  picture(url: string): HTMLImageElement | null {
    return this._images.get(url) ?? null;
  }

  private _fetch(src: string, key: string, done: Answer): void {
    const img = new Image();
    img.crossOrigin = "anonymous";
    img.onload = () => {
      this._images.set(key, img);
      done(null, { width: img.naturalWidth, height: img.naturalHeight });
    };
    img.onerror = () => done(new Error(`picture failed to load: ${src}`));
    img.src = src;
  }
}
