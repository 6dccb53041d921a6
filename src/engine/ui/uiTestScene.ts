// Test fixture for the ui module: one tiny scene ("Canvas" with its camera) that each test fills.
import { Canvas, defineBundle, defineScene, Node, type GameEntry } from "../index";
import { createTestGame, type TestGame, type TestGameOptions } from "../testing/TestGame";

let fill: (canvas: Node) => void = () => {};

const scene = defineScene({
  name: "ui",
  build: () => {
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    canvas.addChild(new Node("Main Camera"));
    fill(canvas);
    return [canvas];
  },
});

export const uiEntry: GameEntry = {
  firstScene: "ui",
  bundles: [defineBundle({ name: "main", scenes: ["ui"], load: () => ({ scenes: [scene] }) })],
};

/** A node with a name, size and position, added under the parent. */
export function box(parent: Node, name: string, props: Partial<Pick<Node, "width" | "height" | "x" | "y" | "anchorX" | "anchorY" | "scaleX" | "scaleY">> = {}): Node {
  const n = new Node(name);
  Object.assign(n, props);
  parent.addChild(n);
  return n;
}

/** Starts a game on the scene, built by `build` under "Canvas" (visible area 1667 × 750). */
export async function startUiScene(build: (canvas: Node) => void, options: Omit<TestGameOptions, "entry"> = {}): Promise<TestGame> {
  fill = build;
  return createTestGame({ ...options, entry: uiEntry });
}
