// Shows a remote picture in a node's sprite. Where the road has file storage (the native apps) each
// downloaded picture is kept in "cache/image", named by the MD5 of its address, and shown from disk.
import { Sprite, SpriteFrame, files, http, loadRemote, type Node, type Size, type Texture2D } from "../../../engine/index";
import { Md5 } from "./Md5";
import { settings } from "../settings";

interface Waiting {
  node: Node;
  size?: Size;
}

/** The signatures of the picture formats a texture loader takes. */
const SIGNATURES: (number | null)[][] = [
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0xff, 0xd8, 0xff], // JPEG
  [0x47, 0x49, 0x46, 0x38], // GIF8
  [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50], // RIFF....WEBP
  [0x42, 0x4d], // BMP
];

/** Whether the bytes start like a picture (an error page served with status 200 does not). */
export function looksLikePicture(bytes: Uint8Array): boolean {
  return SIGNATURES.some((sig) => bytes.length >= sig.length && sig.every((b, i) => b === null || bytes[i] === b));
}

export class ImageLoader {
  static readonly CACHE_FOLDER = "cache/image";
  static readonly EXT = ".png";

  /** Downloads in flight, by address: one download serves every node that asked for it meanwhile. */
  private static _downloads = new Map<string, Waiting[]>();

  /** The cache file of an address (only meaningful where the road has file storage). */
  static cachePath(url: string): string {
    return `${files.getWritablePath()}${ImageLoader.CACHE_FOLDER}/${Md5.md5(url)}`;
  }

  /** Puts the picture at `url` into the node's sprite; the node takes `size` when given. Failures change nothing. */
  static displayImage(node: Node, url: string, size?: Size): void {
    // Without file storage (browsers and the mini-game runtimes) there is nothing to cache in.
    if (!files.available) {
      ImageLoader._load(url, [{ node, size }]);
      return;
    }
    const path = ImageLoader.cachePath(url);
    if (files.isFileExist(path)) {
      // A cached file that no longer loads is dropped, so the next display downloads it again.
      ImageLoader._load(path, [{ node, size }], () => files.removeFile(path));
      return;
    }
    const waiting = ImageLoader._downloads.get(url);
    if (waiting) {
      waiting.push({ node, size });
      return;
    }
    const list: Waiting[] = [{ node, size }];
    ImageLoader._downloads.set(url, list);
    const finish = () => ImageLoader._downloads.delete(url);
    http.request(
      { method: "GET", url, responseType: "bytes", timeout: settings.httpTimeout },
      (status, body) => {
        finish();
        const bytes = body instanceof Uint8Array ? body : new TextEncoder().encode(String(body));
        if (status !== 200 || bytes.length === 0 || !looksLikePicture(bytes)) return;
        ImageLoader._store(path, bytes, list);
      },
      finish,
    );
  }

  /**
   * Writes under a temporary name and keeps the file under its real name only once it has loaded
   * as a picture, so the cache never holds a file that cannot be shown.
   */
  private static _store(path: string, bytes: Uint8Array, list: Waiting[]): void {
    const folder = path.slice(0, path.lastIndexOf("/") + 1);
    if (!files.isDirectoryExist(folder) && !files.createDirectory(folder)) return;
    const temp = path + ".tmp";
    if (!files.writeDataToFile(bytes, temp)) {
      files.removeFile(temp);
      return;
    }
    ImageLoader._load(
      temp,
      list,
      () => files.removeFile(temp),
      () => {
        // The file store has no rename: the checked bytes are written under the real name.
        if (!files.writeDataToFile(bytes, path)) files.removeFile(path);
        files.removeFile(temp);
      },
    );
  }

  private static _load(address: string, list: Waiting[], onError?: () => void, onLoaded?: () => void): void {
    loadRemote(address, { ext: ImageLoader.EXT }, (err, texture) => {
      if (err || !texture) {
        onError?.();
        return;
      }
      onLoaded?.();
      for (const w of list) ImageLoader._apply(w, texture);
    });
  }

  private static _apply(w: Waiting, texture: Texture2D): void {
    // A node destroyed before the picture arrived is left alone.
    if (!w.node.isValid) return;
    const sprite = w.node.getComponent(Sprite);
    if (!sprite) return;
    sprite.spriteFrame = new SpriteFrame(texture);
    if (w.size) w.node.setContentSize(w.size.width, w.size.height);
  }
}
