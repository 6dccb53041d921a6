// The one touch: the owner is picked by a hit test at touch start (overlay first, then the scene's
// cameras from the one drawn last, nodes in reverse draw order), and every event of that touch goes
// to the owner and bubbles up. Also the key and history services, and where nodes show on screen.
import type { Game } from "../core/Game";
import type { Node } from "../core/Node";
import { NodeEvent, TOUCH_TYPES } from "../core/Node";
import { currentListenerSeq, type ListenerEntry } from "../core/EventTarget";
import { v2, type Rect, type Vec2 } from "../core/math";
import { Camera, OVERLAY_GROUP } from "../camera/Camera";
import { Mask } from "../ui/Mask";
import { BlockInputEvents } from "../ui/BlockInputEvents";
import { ScrollView } from "../ui/ScrollView";
import { Touch, type TouchState } from "./Touch";
import { Keys } from "./Keys";
import { History } from "./History";

interface ActiveTouch extends TouchState {
  /** Receives every event of the touch; none when nothing was hit. */
  owner: Node | null;
  /** Only listeners registered up to here receive this touch. */
  startSeq: number;
  /** The owner went away (paused, inactive, destroyed): nothing more is delivered. */
  dead: boolean;
  /** A scroll view that took the touch over from a node in its content. */
  takenBy: ScrollView | null;
  /** Scroll views around the owner that see each event before the owner does, innermost first. */
  viewers: ScrollView[];
}

export interface Hit {
  node: Node;
  camera: Camera;
}

export class InputManager {
  /** The node that owns the current touch, or owned the last one (none when it hit nothing). */
  lastOwner: Node | null = null;
  readonly keys = new Keys();
  readonly history = new History();
  /** Draws the group "overlay" after every scene camera; part of no scene, always at rest. */
  readonly overlayCamera: Camera;

  private _touch: ActiveTouch | null = null;
  private _noCameraLogged: Node | null = null;

  constructor(protected game: Game) {
    this.overlayCamera = new Camera();
    this.overlayCamera.__overlay = true;
  }

  /** True while a finger holds the input (even when its touch has no receiver or has died, until another finger takes over). */
  get touching(): boolean {
    return this._touch !== null;
  }

  // ---------------------------------------------------------------- touches (called in the input step)

  touchStart(screen: Vec2, id = 0): void {
    // One touch at a time: another finger is ignored until the first one lifts, unless the first
    // claimed nothing (or its receiver died): a resting palm must not block play, so it is forgotten.
    if (this._touch && this._alive(this._touch)) return;
    const p = v2(screen.x, screen.y);
    const t: ActiveTouch = { id, start: p, previous: p, location: p, camera: null, owner: null, startSeq: currentListenerSeq(), dead: false, takenBy: null, viewers: [] };
    this._touch = t;
    const hit = this.hitTest(p);
    t.owner = hit?.node ?? null;
    t.camera = hit?.camera ?? null;
    this.lastOwner = t.owner;
    if (!t.owner) return;
    t.viewers = this._viewersOf(t.owner, t.startSeq);
    this._deliver(t, NodeEvent.TOUCH_START);
  }

  touchMove(screen: Vec2, id = 0): void {
    const t = this._touch;
    if (!t || t.id !== id) return;
    this._moveTo(t, screen);
    this._deliver(t, NodeEvent.TOUCH_MOVE);
  }

  touchEnd(screen: Vec2, id = 0): void {
    const t = this._touch;
    if (!t || t.id !== id) return;
    this._touch = null;
    this._moveTo(t, screen);
    this._deliver(t, NodeEvent.TOUCH_END);
  }

  touchCancel(screen: Vec2 | null, id = 0): void {
    const t = this._touch;
    if (!t || t.id !== id) return;
    this._touch = null;
    if (screen) this._moveTo(t, screen);
    this._deliver(t, NodeEvent.TOUCH_CANCEL);
  }

  private _moveTo(t: ActiveTouch, screen: Vec2): void {
    t.previous = t.location;
    t.location = v2(screen.x, screen.y);
  }

  /** @internal A scroll view starts scrolling a touch owned inside its content: the owner's side gets a cancel. */
  __takeOver(view: ScrollView): void {
    const t = this._touch;
    if (!t || t.takenBy || !this._alive(t) || !view.isValid) return;
    t.takenBy = view;
    t.viewers = [];
    this._bubble(t, new Touch(NodeEvent.TOUCH_CANCEL, t, t.owner), view.node);
    t.owner = view.node;
  }

  /** @internal A node was paused: a touch it owns dies, and stays dead if the node is resumed. */
  __onNodePaused(node: Node): void {
    const t = this._touch;
    if (t && t.owner === node) t.dead = true;
  }

  /** @internal A node died, was deactivated or left the scene: a touch owned in its subtree dies. */
  __onNodeGone(node: Node): void {
    const t = this._touch;
    if (!t || !t.owner) return;
    for (let n: Node | null = t.owner; n; n = n.parent) {
      if (n === node) {
        t.dead = true;
        return;
      }
    }
  }

  onSceneSwitch(): void {
    this._noCameraLogged = null;
  }

  private _alive(t: ActiveTouch): boolean {
    const o = t.owner;
    if (t.dead || !o || !o.isValid || o.__inputPaused || !o.activeInHierarchy) {
      t.dead = true;
      return false;
    }
    return true;
  }

  private _deliver(t: ActiveTouch, type: string): void {
    if (!this._alive(t)) return;
    const ev = new Touch(type, t, t.owner);
    for (const view of t.viewers) {
      if (!view.enabledInHierarchy) continue;
      view.__preview(ev);
      // Taken over: this event was the scroll view's, and the owner has had its cancel.
      if (t.takenBy || !this._alive(t)) return;
    }
    this._bubble(t, ev, null);
  }

  /** The owner's listeners, then each ancestor's, unless stopped; `until` ends the path before it. */
  private _bubble(t: ActiveTouch, ev: Touch, until: Node | null): void {
    const filter = (l: ListenerEntry): boolean => l.seq <= t.startSeq;
    for (let n: Node | null = ev.target; n && n !== until; n = n.parent) {
      if (n !== ev.target && n.__inputPaused) continue;
      ev.currentTarget = n;
      n.__listeners.dispatch(ev.type, [ev], `node '${n.name}'`, filter, () => ev.__stoppedImmediate);
      if (hasBlocker(n)) ev.stopPropagation();
      if (ev.__stopped) return;
    }
  }

  private _viewersOf(owner: Node, seq: number): ScrollView[] {
    const out: ScrollView[] = [];
    for (let n = owner.parent; n; n = n.parent) {
      for (const view of n.getComponents(ScrollView)) {
        if (view.enabledInHierarchy && view.__listenSeq <= seq && view.__holds(owner)) out.push(view);
      }
    }
    return out;
  }

  // ---------------------------------------------------------------- hit test

  /** The node a touch at this screen point would belong to, and the camera it was hit through. */
  hitTest(screen: Vec2): Hit | null {
    const scene = this.game.director.getScene();
    if (!scene) return null;
    const nodes: Node[] = [];
    collectCandidates(scene, nodes);
    if (nodes.length === 0) return null;
    const sceneCams = Camera.cameras;
    if (sceneCams.length === 0 && this._noCameraLogged !== scene) {
      this._noCameraLogged = scene;
      this.game.log.engine(`scene '${scene.name}' has no camera: only overlay nodes can be touched`);
    }
    const cams = [this.overlayCamera, ...sceneCams.reverse()];
    for (const cam of cams) {
      const world = cam.getScreenToWorldPoint(screen);
      for (const n of nodes) if (cam.drawsGroup(n.group) && hitsNode(n, world)) return { node: n, camera: cam };
    }
    return null;
  }

  // ---------------------------------------------------------------- keys and history

  keyDown(code: string): void {
    this.keys.__keyDown(code);
  }
  keyUp(code: string): void {
    this.keys.__keyUp(code);
  }
  /** Fires "popstate" on the history service (on roads that have one). */
  popState(state?: unknown): void {
    this.history.__popState(state);
  }

  // ---------------------------------------------------------------- where things are on screen

  /** Screen point of a node's anchor point (or a local point), through the camera that draws it. */
  screenPointOf(node: Node, local: Vec2 = { x: 0, y: 0 }): Vec2 {
    const world = node.convertToWorldSpaceAR(local);
    const cam = Camera.findCamera(node);
    return cam ? cam.getWorldToScreenPoint(world) : world;
  }

  /** Active in hierarchy, drawn opacity above 0, drawn by a camera, not clipped away, in that camera's view. */
  isShown(node: Node): boolean {
    if (!node.activeInHierarchy || !(node.drawnOpacity > 0)) return false;
    const cams = node.group === OVERLAY_GROUP ? [this.overlayCamera] : Camera.cameras.filter((c) => c.drawsGroup(node.group));
    if (cams.length === 0) return false;
    let box: Rect | null = node.getBoundingBoxToWorld();
    for (let a = node.parent; a && box; a = a.parent) {
      if (!hasMask(a)) continue;
      if (a.width === 0 || a.height === 0) return false;
      box = box.intersection(a.getWorldMatrix().transformRect(a.getContentRect()));
    }
    if (!box) return false;
    const b = box;
    return cams.some((c) => b.intersects(c.getViewRect()));
  }
}

function hasBlocker(n: Node): boolean {
  return n.getComponents(BlockInputEvents).some((b) => b.enabledInHierarchy);
}

function hasMask(n: Node): boolean {
  return n.getComponents(Mask).some((m) => m.enabledInHierarchy);
}

/** Touchable nodes in reverse draw order: children before their parent, higher zIndex and later siblings first. */
function collectCandidates(n: Node, out: Node[]): void {
  const kids = n.children.filter((c) => c.active).sort((a, b) => a.zIndex - b.zIndex);
  for (let i = kids.length - 1; i >= 0; i--) collectCandidates(kids[i], out);
  if (n.__isSceneRoot || n.__inputPaused) return;
  if (TOUCH_TYPES.some((type) => n.__listeners.has(type)) || hasBlocker(n)) out.push(n);
}

/** The node's own content rectangle holds the point, and no enabled mask above it excludes it. */
function hitsNode(n: Node, world: Vec2): boolean {
  // A zero scale has no inverse: the point comes back as NaN and no rectangle holds it.
  if (!n.getContentRect().contains(n.convertToNodeSpaceAR(world))) return false;
  for (let a = n.parent; a && !a.__isSceneRoot; a = a.parent) {
    if (hasMask(a) && !a.getContentRect().contains(a.convertToNodeSpaceAR(world))) return false;
  }
  return true;
}
