// The settings button: it opens its menu, and can put the menu's prefab from the shared bundle
// into the running scene.
import { Component, Prefab, assetManager, director, instantiate, log, type Bundle, type Button } from "../../engine/index";
import type { SettingMenu } from "./SettingMenu";

const BUNDLE = "common-bundle";

function errText(err: unknown): string {
  return JSON.stringify(err instanceof Error ? err.message : (err ?? null));
}

export class Setting extends Component {
  static override typeName = "Setting";
  /** Where the menu's prefab is looked up in the shared bundle, and where it is loaded from. */
  static readonly CACHED_PATH = "setting/setting";
  static readonly LOAD_PATH = "setting/paf";

  btn: Button | null = null;
  menu: SettingMenu | null = null;

  onBtnClick(): void {
    this.menu?.open();
  }

  /** Each call adds one more menu to the scene. */
  static load(): void {
    const loaded = assetManager.getBundle(BUNDLE);
    if (loaded) {
      Setting._fromBundle(loaded);
      return;
    }
    assetManager.loadBundle(BUNDLE, null, (err, bundle) => {
      if (err || !bundle) return log("err", errText(err));
      Setting._fromBundle(bundle);
    });
  }

  private static _fromBundle(bundle: Bundle): void {
    const cached = bundle.get(Setting.CACHED_PATH, Prefab);
    if (cached) {
      Setting._add(cached);
      return;
    }
    bundle.load(Setting.LOAD_PATH, Prefab, (err, prefab) => {
      if (err || !prefab) return log("err", errText(err));
      Setting._add(prefab);
    });
  }

  private static _add(prefab: Prefab): void {
    director.getScene()?.addChild(instantiate(prefab));
  }
}
