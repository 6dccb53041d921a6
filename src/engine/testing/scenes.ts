// Scene builders for tests, the engine's and the game's fixtures alike: the "Canvas" root every
// scene has, with its "Main Camera", and an entry whose bundle "main" holds the test's scenes.
import { defineBundle, type BundleDef } from "../assets/Bundle";
import { Camera } from "../camera/Camera";
import type { GameEntry } from "../core/Game";
import { Node } from "../core/Node";
import { Canvas, type SceneDef } from "../core/Scene";

/** "Canvas" with `Canvas`, its first child "Main Camera" with `Camera`, then the children in order. */
export function testCanvas(...children: Node[]): Node {
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  const cam = new Node("Main Camera");
  cam.addComponent(Camera);
  canvas.addChild(cam);
  for (const child of children) canvas.addChild(child);
  return canvas;
}

/** The bundle "main" holding the scenes. */
export function testBundle(scenes: SceneDef[]): BundleDef {
  return defineBundle({ name: "main", scenes: scenes.map((s) => s.name), load: () => ({ scenes }) });
}

/** An entry of the one bundle "main" that starts on the scene named `first` (the first scene when not given). */
export function testEntry(scenes: SceneDef[], first: string = scenes[0].name): GameEntry {
  return { firstScene: first, bundles: [testBundle(scenes)] };
}
