// Small scenes for the input, camera and widget tests: one scene "s" with "Canvas/Main Camera",
// sized boxes under it, and a recorder of the touch events each node hears.
import { defineScene } from "../core/Scene";
import { Node, TOUCH_TYPES } from "../core/Node";
import type { GameEntry } from "../core/Game";
import { testCanvas, testEntry } from "../testing/scenes";
import type { Touch } from "./Touch";

export interface TestSceneOptions {
  groups?: string[];
}

/** An entry whose first scene is built by `build` under a fitted "Canvas" with its main camera. */
export function testScene(build: (canvas: Node) => void, opts: TestSceneOptions = {}): GameEntry {
  const def = defineScene({
    name: "s",
    groups: opts.groups,
    build: () => {
      const canvas = testCanvas();
      build(canvas);
      return [canvas];
    },
  });
  return testEntry([def]);
}

/** A node of that size at (x, y) in its parent's space. */
export function box(parent: Node, name: string, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** Records "type@node" for each touch event a node's listener hears (after its target when it bubbled). */
export class TouchLog {
  readonly lines: string[] = [];
  readonly events: Touch[] = [];

  listen(node: Node, types: readonly string[] = TOUCH_TYPES): this {
    for (const type of types) {
      node.on(type, (e: Touch) => {
        this.events.push(e);
        const from = e.target && e.target !== node ? `<${e.target.name}` : "";
        this.lines.push(`${type.slice(6)}@${node.name}${from}`);
      });
    }
    return this;
  }

  clear(): void {
    this.lines.length = 0;
    this.events.length = 0;
  }
}
