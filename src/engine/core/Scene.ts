// Scene definitions, the scene root and the Canvas component that keeps the root node "Canvas" fitted.
import { Component } from "./Component";
import { G } from "./current";
import { Node } from "./Node";

/** Which pairs of groups may collide (unlisted scenes let every group collide with every group). */
export type CollisionMatrix = [string, string][];

export interface SceneDef {
  /** Unique across all bundles. */
  name: string;
  /** Builds and returns the scene's root nodes; "Canvas" (with its "Main Camera") among them. */
  build: () => Node[];
  /** Groups the scene uses besides "default". */
  groups?: string[];
  collisionMatrix?: CollisionMatrix;
  expectedBytes?: number;
}

export function defineScene(def: SceneDef): SceneDef {
  return def;
}

/** The invisible root of a running scene; its children are the root nodes. */
export class SceneRoot extends Node {
  readonly def: SceneDef;
  constructor(def: SceneDef) {
    super(def.name);
    this.def = def;
    this.__isSceneRoot = true;
  }
}

/** Keeps its node at the centre of the visible area, sized to it. */
export class Canvas extends Component {
  static override typeName = "Canvas";

  onLoad(): void {
    this.fit();
  }

  fit(): void {
    const game = G.game;
    if (!game || !this.__node) return;
    const vs = game.view.getVisibleSize();
    const n = this.__node;
    n.setAnchorPoint(0.5, 0.5);
    n.angle = 0;
    n.scale = 1;
    n.setContentSize(vs.width, vs.height);
    n.setPosition(vs.width / 2, vs.height / 2);
  }
}
