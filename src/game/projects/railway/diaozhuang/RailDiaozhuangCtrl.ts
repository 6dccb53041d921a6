// The scene "railway_diaozhuang": the crane truck says it will help, then the child builds the
// station house from eight pieces, each brought down on the crane hook and dragged onto its place;
// between groups of pieces the camera glides to the next part of the house, and the ballast follows.
import { Component, log, tween, v2, type Camera, type EventCustom, type Node } from "../../../../engine/index";
import { loadScene } from "../../../framework/sceneNames";
import { ColorStar } from "../../../framework/widgets/ColorStar";
import { EngProgress } from "../../../framework/widgets/EngProgress";
import { ParticleStar } from "../../../framework/widgets/ParticleStar";
import { TipOutline } from "../../../framework/widgets/TipOutline";
import { wired } from "../../../framework/wire";
import { CraneUtils } from "../../../vehicles/crane/CraneUtils";
import { hearOnce } from "../hearOnce";
import { RailDiaozhuangHook } from "./RailDiaozhuangHook";
import { RailwayDiaoche } from "./RailwayDiaoche";

/** One piece of the house: where the camera stands for it, where the hook comes down, and where it sets the piece down. */
export interface DiaozhuangRecord {
  name: string;
  pos_camera: { x: number; y: number };
  x_hook: number;
  /** x, y of the hook at the set-down, and its layer then: 0 just behind the house, 1 just in front. */
  pos_put: readonly [number, number, 0 | 1];
}

/** The eight pieces in the order the crane brings them. */
export const DIAOZHUANG_RECORDS: readonly DiaozhuangRecord[] = [
  { name: "1", pos_camera: { x: 0, y: 0 }, x_hook: -340.796, pos_put: [0, 251.616, 0] },
  { name: "2", pos_camera: { x: 0, y: 0 }, x_hook: -340.796, pos_put: [390.965, 61.56, 0] },
  { name: "3", pos_camera: { x: 0, y: 0 }, x_hook: -340.796, pos_put: [-372.809, 70.653, 0] },
  { name: "4", pos_camera: { x: 0, y: 100 }, x_hook: -340.796, pos_put: [399.768, 393.498, 0] },
  { name: "5", pos_camera: { x: 0, y: 100 }, x_hook: -240.796, pos_put: [-387.702, 399.464, 0] },
  { name: "6", pos_camera: { x: 379, y: 0 }, x_hook: 379 - 340.796, pos_put: [362.851, -187.303, 1] },
  { name: "7", pos_camera: { x: 379, y: 0 }, x_hook: 379 - 340.796, pos_put: [646.607, -22.133, 0] },
  { name: "8", pos_camera: { x: -368.492, y: 0 }, x_hook: -340.796, pos_put: [-632.902, 11.043, 1] },
];

export class RailDiaozhuangCtrl extends Component {
  static override typeName = "RailDiaozhuangCtrl";

  static readonly NEXT_SCENE = "railway_pustone" as const;
  /** Px a second of the camera's glide between parts of the house. */
  static readonly CAMERA_SPEED = 700;
  /** The closing look at the whole house: where, how far out (of the camera's fitted zoom), and how fast. */
  static readonly CLOSE_AT = { x: 0, y: 50 } as const;
  static readonly CLOSE_ZOOM = 0.9;
  static readonly CLOSE_TIME = 0.5;
  static readonly CELEBRATION = 2;

  /** The outlines of the pieces, looked up here first, then in `outline2` (in front of the house). */
  outline: Node | null = null;
  outline2: Node | null = null;
  /** The house; its children are the finished pieces, hidden until placed. */
  fangzi: Node | null = null;
  hook: RailDiaozhuangHook | null = null;
  diaoche: RailwayDiaoche | null = null;
  /** The scene camera, whose node glides and whose zoom pulls back at the end. */
  camera: Camera | null = null;

  /** The pieces still to come, from the front. */
  _arr: DiaozhuangRecord[] = DIAOZHUANG_RECORDS.map((r) => ({ ...r }));
  _obj_target: Node | null = null;
  _obj_outline: Node | null = null;
  _tipol: TipOutline | null = null;
  _option: DiaozhuangRecord | null = null;

  /** The first progress bar in the controller's subtree. */
  get dialog(): EngProgress | null {
    return this.node.getComponentInChildren(EngProgress);
  }

  start(): void {
    this.begin();
  }

  begin(): void {
    const truck = wired(this, "diaoche");
    // Let through: whoever listens above hears the truck too.
    this.node.once(RailwayDiaoche.EventType.Into, () => {
      this.node.once(RailwayDiaoche.EventType.TalkFinish, () => this.scheduleOnce(() => this.readyDiaozhuang(), 1), this);
      truck.talk();
    }, this);
    truck.into();
  }

  /** The bar goes at once, the truck leaves its hook to the child, and the first piece comes down. */
  readyDiaozhuang(): void {
    const bar = this.dialog;
    if (bar) bar.node.opacity = 0;
    wired(this, "diaoche").hide();
    this.node.on(RailDiaozhuangHook.EventType.Touchstart, this.onHookTouchstart, this);
    this.node.on(RailDiaozhuangHook.EventType.Touchend, this.onHookTouchend, this);
    const first = this._arr.shift();
    if (first) this.luoxiaHook(first);
  }

  luoxiaHook(o: DiaozhuangRecord): void {
    const house = wired(this, "fangzi");
    const hook = wired(this, "hook");
    this._option = o;
    this._obj_target = house.getChildByName(o.name);
    this._obj_outline = wired(this, "outline").getChildByName(o.name) ?? this.outline2?.getChildByName(o.name) ?? null;
    this._tipol = this._obj_outline ? new TipOutline(this._obj_outline) : null;
    hook.node.setSiblingIndex(house.getSiblingIndex() + 1);
    hearOnce(this.node, RailDiaozhuangHook.EventType.PutFinish, () => this.onHookPutFinish(), this);
    hearOnce(this.node, RailDiaozhuangHook.EventType.Out, () => this.onHookOut(), this);
    hook.xialai(o.x_hook, o.name);
    this._tipol?.show();
  }

  onHookTouchstart(e: EventCustom): void {
    e.stopPropagation();
    // The bob ends under the finger.
    wired(this, "hook").node.stopAllActions();
    this._tipol?.tip();
  }

  onHookTouchend(e: EventCustom): void {
    e.stopPropagation();
    const hook = wired(this, "hook");
    const o = this._option;
    this._tipol?.untip();
    const carried = hook.getObjWBox();
    const target = this._obj_target;
    if (o && carried && target && carried.intersects(target.getBoundingBoxToWorld())) {
      const house = wired(this, "fangzi");
      hook.node.setSiblingIndex(house.getSiblingIndex() + o.pos_put[2]);
      hook.put(v2(o.pos_put[0], o.pos_put[1]));
      this._tipol?.untip(false);
      return;
    }
    // Not there yet: the hook waits where it was let go.
    CraneUtils.hookBreathAnimation(hook.node);
  }

  onHookPutFinish(): void {
    const target = this._obj_target;
    if (!target) return;
    target.active = true;
    ColorStar.playOnNode(target);
  }

  onHookOut(): void {
    this.next();
  }

  next(): void {
    const o = this._arr.shift();
    if (!o) {
      this._close();
      return;
    }
    const cam = wired(this, "camera").node;
    const d = Math.hypot(o.pos_camera.x - cam.x, o.pos_camera.y - cam.y);
    if (d === 0) this.luoxiaHook(o);
    else this.moveCamera(o, d);
  }

  moveCamera(o: DiaozhuangRecord, distance: number): void {
    tween(wired(this, "camera").node)
      .to(distance / RailDiaozhuangCtrl.CAMERA_SPEED, { x: o.pos_camera.x, y: o.pos_camera.y }, { easing: "sineIn" })
      .call(() => this.luoxiaHook(o))
      .start();
  }

  /** The camera pulls back over the whole house, the stars rain, and the ballast follows. */
  private _close(): void {
    log("no next");
    wired(this, "hook").node.active = false;
    const cam = wired(this, "camera");
    const { CLOSE_AT, CLOSE_ZOOM, CLOSE_TIME } = RailDiaozhuangCtrl;
    tween(cam.node).to(CLOSE_TIME, { x: CLOSE_AT.x, y: CLOSE_AT.y }, { easing: "sineIn" }).start();
    tween(cam)
      .to(CLOSE_TIME, { zoomRatio: cam.zoomRatio * CLOSE_ZOOM }, { easing: "sineIn" })
      .call(() => {
        ParticleStar.show();
        this.scheduleOnce(() => {
          ParticleStar.hide();
          loadScene(RailDiaozhuangCtrl.NEXT_SCENE);
        }, RailDiaozhuangCtrl.CELEBRATION);
      })
      .start();
  }
}
