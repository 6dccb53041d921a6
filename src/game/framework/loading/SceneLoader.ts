// A stack of the scenes visited through the back handler `BackEvent`: the bottom one is the root,
// where back opens the quit view; elsewhere back returns to the scene below.
import { director, log } from "../../../engine/index";
import { loadScene, type SceneName } from "../sceneNames";

export class SceneLoader {
  /** Names of scenes that ran, as the director gave them. */
  private static _stack: string[] = [];

  /** The visited scenes, bottom first. */
  static get stack(): readonly string[] {
    return SceneLoader._stack;
  }

  /**
   * Notes that a scene is running (the back handler does, when its scene loads): it goes on top, or,
   * when it is already on the stack (a return to an earlier scene), the scenes above it are dropped.
   */
  static enter(name: string): void {
    const i = SceneLoader._stack.indexOf(name);
    if (i >= 0) SceneLoader._stack.length = i + 1;
    else SceneLoader._stack.push(name);
  }

  /** Loads a scene and puts it on the stack. */
  static loadScene(name: SceneName): boolean {
    const ok = loadScene(name);
    if (ok) SceneLoader.enter(name);
    return ok;
  }

  /** True when the running scene is the bottom of the stack: nothing lies below it. */
  static isRootScene(): boolean {
    return SceneLoader._stack.length <= 1;
  }

  /** Returns to the scene below the running one (the top of the stack). */
  static popScene(): void {
    const s = SceneLoader._stack;
    if (s.length <= 1) return;
    const below = s[s.length - 2];
    log("SceneLoader.popScene", s[s.length - 1], "->", below);
    // A scene that ran before: its name came from the director, not from a scene list.
     
    // A scene that ran before: its name came from the director, not from a scene list.
    // eslint-disable-next-line no-restricted-syntax
    if (director.loadScene(below)) s.pop();
  }
}
