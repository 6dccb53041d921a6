// Small scenes and voice clips for the framework's tests: a "Canvas" with its main camera and the real
// "resources" bundle. Import it inside a test game's `load`, so its scenes are built with the game's engine.
import { defineBundle, defineClip, defineScene, type AudioClip, type GameEntry, type Node, type SceneDef } from "../../engine/index";
import { testBundle } from "../../engine/testing/scenes";
import resources from "../resources.bundle";
import { buildCanvas, buildUI, type CanvasOptions, type UIOptions } from "../framework/shell";
import { fixtureScene } from "./testFixture";

/** A voice clip of one language; both languages' clips carry the same name. */
export const voice = (name: string, duration: number): AudioClip => defineClip({ name, kind: "voice", duration });

/** "Canvas" with "Main Camera"; `fill` adds the scene's nodes under it and may return more roots. */
export function sceneOf(name: string, fill: (canvas: Node) => Node[] | void = () => {}, groups?: string[]): SceneDef {
  return fixtureScene(name, (canvas, roots) => roots.push(...(fill(canvas) ?? [])), groups);
}

/** A scene with the game's shell: "Canvas" with `Scene` and its camera, and "UI" with the back button. */
export function shellScene(name: string, ui: UIOptions = {}, fill: (canvas: Node) => Node[] | void = () => {}, canvasOpts: CanvasOptions = {}): SceneDef {
  return defineScene({
    name,
    build: () => {
      const canvas = buildCanvas(canvasOpts);
      const more = fill(canvas) ?? [];
      return [canvas, buildUI(ui), ...more];
    },
  });
}

/** The real "resources" bundle and a "main" bundle holding the scenes; the first scene runs first. */
export function entryOf(scenes: SceneDef[], firstScene = scenes[0].name): GameEntry {
  return {
    firstScene,
    bundles: [defineBundle({ name: "resources", load: () => resources }), testBundle(scenes)],
  };
}
