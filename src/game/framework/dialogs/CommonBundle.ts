// Getting a prefab of the bundle "common-bundle" (dialogs, the rating prompt, the share-list panel):
// the bundle and the prefab are taken when already there and loaded otherwise; each step logs.
import { OVERLAY_GROUP, Prefab, assetManager, director, log, view, type Bundle, type Node } from "../../../engine/index";

export class CommonBundle {
  static readonly NAME = "common-bundle";

  /** "err" and the error as JSON text: what a failed bundle or prefab load logs. */
  static logError(err: unknown): void {
    const e = err instanceof Error ? { name: err.name, message: err.message } : err;
    log("err", JSON.stringify(e ?? null));
  }

  /** Calls `done` with the prefab at `path`, or with null after logging "err" when a load failed. */
  static getPrefab(owner: string, path: string, done: (prefab: Prefab | null) => void): void {
    CommonBundle._getBundle(owner, (bundle) => {
      if (!bundle) return done(null);
      log(`${owner}._getPrefab`);
      const have = bundle.get(path, Prefab);
      if (have) return done(have);
      log(`${owner}._loadPrefab`);
      bundle.load(path, Prefab, (err, prefab) => {
        if (err || !prefab) {
          CommonBundle.logError(err);
          return done(null);
        }
        done(prefab);
      });
    });
  }

  private static _getBundle(owner: string, done: (bundle: Bundle | null) => void): void {
    log(`${owner}._getBundle`);
    const have = assetManager.getBundle(CommonBundle.NAME);
    if (have) return done(have);
    log(`${owner}._loadBundle`);
    assetManager.loadBundle(CommonBundle.NAME, null, (err, bundle) => {
      if (err || !bundle) {
        CommonBundle.logError(err);
        return done(null);
      }
      done(bundle);
    });
  }

  /**
   * A dialog's node at the scene root is drawn in the screen overlay at the screen's centre, so a
   * panning or zooming scene camera never moves it off the screen.
   */
  static placeOnScreen(node: Node): void {
    if (node.parent !== director.getScene()) return;
    node.setGroup(OVERLAY_GROUP, true);
    const vs = view.getVisibleSize();
    node.setPosition(vs.width / 2, vs.height / 2);
  }
}
