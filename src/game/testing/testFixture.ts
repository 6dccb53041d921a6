// Test fixture for the framework's unit tests: a game of small scenes ("Canvas" with its camera),
// each filled by the test. Import it inside a test game's `load`, so its nodes are the game's engine's.
import { Node, defineScene, type BundleDef, type GameEntry, type SceneDef } from "../../engine/index";
import { testBundle, testCanvas } from "../../engine/testing/scenes";

export type Fill = (canvas: Node, roots: Node[]) => void;

/** A scene "Canvas" + "Main Camera", then whatever `fill` adds (under the canvas or as more roots). */
export function fixtureScene(name: string, fill: Fill = () => {}, groups?: string[]): SceneDef {
  return defineScene({
    name,
    groups,
    build: () => {
      const canvas = testCanvas();
      const roots = [canvas];
      fill(canvas, roots);
      return roots;
    },
  });
}

/** One bundle "main" with one scene "fixture" that `fill` builds. */
export function fixtureEntry(fill: Fill = () => {}, extra: BundleDef[] = []): GameEntry {
  const scene = fixtureScene("fixture", fill);
  return { firstScene: "fixture", bundles: [testBundle([scene]), ...extra] };
}

/** A node with a name and fields, added under the parent. */
export function box(parent: Node, name: string, props: Partial<Pick<Node, "width" | "height" | "x" | "y" | "anchorX" | "anchorY" | "scaleX" | "scaleY" | "angle" | "active">> = {}): Node {
  const n = new Node(name);
  Object.assign(n, props);
  parent.addChild(n);
  return n;
}
