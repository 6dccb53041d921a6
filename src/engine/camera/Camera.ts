// Cameras: which groups a camera draws, where it looks and how far it zooms, and the conversions
// between world and screen points that touches, hints and follow cameras rely on.
import { Component } from "../core/Component";
import { G } from "../core/current";
import { Rect, color, v2, type Color, type Vec2 } from "../core/math";
import type { Node } from "../core/Node";

/** Drawn only by the screen overlay camera, never by a scene camera. */
export const OVERLAY_GROUP = "overlay";
export const DEFAULT_GROUP = "default";

export class Camera extends Component {
  static override typeName = "Camera";

  /** Cameras are drawn in ascending depth. */
  depth = 0;
  /** The first camera drawn clears the screen with it; later ones draw over. */
  backgroundColor: Color = color(0, 0, 0, 255);
  /** Backing field of `cullingGroups`; null draws every group except the overlay's. */
  _cullingGroups: string[] | null = null;
  /** Backing field of `zoomRatio`. */
  _zoomRatio = 1;

  /** @internal The screen overlay camera: part of no scene, always at rest. */
  __overlay = false;

  /** The running scene's main camera: the one on "Canvas/Main Camera". */
  static get main(): Camera | null {
    const scene = G.game?.director.getScene();
    const n = scene?.findPath("Canvas/Main Camera");
    return n ? n.getComponent(Camera) : null;
  }

  /** The camera that draws overlay nodes, after every scene camera. */
  static get overlay(): Camera | null {
    return G.game?.input.overlayCamera ?? null;
  }

  /** The running scene's cameras that draw, in ascending depth (ties in tree order). */
  static get cameras(): Camera[] {
    const scene = G.game?.director.getScene();
    if (!scene) return [];
    const list = scene.getComponentsInChildren(Camera).filter((c) => c.enabledInHierarchy);
    return list.sort((a, b) => a.depth - b.depth);
  }

  /** The camera drawn last among those that draw the node; the overlay camera for an overlay node. */
  static findCamera(node: Node | null): Camera | null {
    if (!node) return null;
    if (node.group === OVERLAY_GROUP) return Camera.overlay;
    const cams = Camera.cameras;
    for (let i = cams.length - 1; i >= 0; i--) if (cams[i].drawsGroup(node.group)) return cams[i];
    return null;
  }

  get isMain(): boolean {
    const n = this.__node;
    return !this.__overlay && n !== null && n.name === "Main Camera" && n.parent?.name === "Canvas" && n.parent.parent?.__isSceneRoot === true;
  }

  get zoomRatio(): number {
    return this._zoomRatio;
  }
  set zoomRatio(v: number) {
    if (this.__overlay) {
      G.game?.log.engine("the overlay camera never zooms; zoomRatio stays 1");
      return;
    }
    if (!(v > 0) || !Number.isFinite(v)) {
      G.game?.log.engine("camera zoomRatio must be above 0; ignored:", v, "on", this.__node?.name ?? "bare camera");
      return;
    }
    this._zoomRatio = v;
  }

  /** The groups this camera draws. */
  get cullingGroups(): string[] {
    if (this.__overlay) return [OVERLAY_GROUP];
    if (this._cullingGroups) return this._cullingGroups.filter((g) => g !== OVERLAY_GROUP);
    const groups = G.game?.director.getScene()?.def.groups ?? [];
    return [DEFAULT_GROUP, ...groups.filter((g) => g !== DEFAULT_GROUP && g !== OVERLAY_GROUP)];
  }
  set cullingGroups(list: string[] | null) {
    this._cullingGroups = list ? list.slice() : null;
  }

  /** Whether nodes of that group are drawn (and touched) through this camera. */
  drawsGroup(group: string): boolean {
    if (this.__overlay) return group === OVERLAY_GROUP;
    if (group === OVERLAY_GROUP) return false;
    return this._cullingGroups ? this._cullingGroups.includes(group) : true;
  }

  onLoad(): void {
    const def = G.game?.director.getScene()?.def;
    if (!def || !this._cullingGroups) return;
    const known = new Set([DEFAULT_GROUP, ...(def.groups ?? [])]);
    for (const g of this._cullingGroups) {
      if (!known.has(g)) G.game?.log.engine(`camera on '${this.__node?.name}' draws group '${g}', which scene '${def.name}' does not list`);
    }
  }

  /** The world point at the centre of the view: the camera node's world position. */
  getCenter(): Vec2 {
    if (this.__overlay || !this.__node) {
      const vs = visibleSize();
      return v2(vs.width / 2, vs.height / 2);
    }
    return this.__node.getWorldPosition();
  }

  getWorldToScreenPoint(p: Vec2): Vec2 {
    const c = this.getCenter();
    const vs = visibleSize();
    const z = this._zoomRatio;
    return v2((p.x - c.x) * z + vs.width / 2, (p.y - c.y) * z + vs.height / 2);
  }

  getScreenToWorldPoint(s: Vec2): Vec2 {
    const c = this.getCenter();
    const vs = visibleSize();
    const z = this._zoomRatio;
    return v2((s.x - vs.width / 2) / z + c.x, (s.y - vs.height / 2) / z + c.y);
  }

  /** The world rectangle this camera shows. */
  getViewRect(): Rect {
    const c = this.getCenter();
    const vs = visibleSize();
    const w = vs.width / this._zoomRatio;
    const h = vs.height / this._zoomRatio;
    return new Rect(c.x - w / 2, c.y - h / 2, w, h);
  }
}

function visibleSize(): { width: number; height: number } {
  return G.game?.view.getVisibleSize() ?? { width: 1667, height: 750 };
}
