// The scene "garden_shui": the pool in the chosen tiles is filled by the pump truck once the child
// turns its wheel, then the child dresses it with three standing and three floating decorations;
// the post holes come next.
import { Camera, Component, NodeEvent, ParticleSystem, Skeleton, Sprite, Vec2Math, log, tween, v2, view, type Node, type Touch, type Vec2 } from "../../../../engine/index";
import { ap } from "../../../framework/audio/AudioPlayer";
import { loadScene } from "../../../framework/sceneNames";
import { ColorStar } from "../../../framework/widgets/ColorStar";
import { Finger } from "../../../framework/widgets/Finger";
import { ParticleStar } from "../../../framework/widgets/ParticleStar";
import { TipOutline } from "../../../framework/widgets/TipOutline";
import { wired } from "../../../framework/wire";
import { GardenViewFit } from "../GardenViewFit";
import { GardenShuini2Ctrl } from "../shuini2/GardenShuini2Ctrl";

const DRAG_EVENTS = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL] as const;

/** The arc a decoration flies along: up over the higher end and down, at 500 px/s, never under 0.3 s. */
export function arcTo(n: Node, to: Vec2): { flight: ReturnType<typeof tween>; seconds: number } {
  // The start is read now, so the tween should be started before the node moves again. It is
  // handed back unstarted for callers to add their landing step. From (0, 0) to (300, 400) the
  // control point is (150, 550) and the flight takes 500 / 500 = 1 s; the length is the straight
  // one, not that of the curve.
  const from = v2(n.x, n.y);
  const top = Math.max(from.y, to.y) + 150;
  const seconds = Math.max(0.3, Math.hypot(to.x - from.x, to.y - from.y) / 500);
  return { flight: tween(n).bezierTo(seconds, from, v2((from.x + to.x) / 2, top), to), seconds };
}

/** A floating decoration's landing point: inside the water, 50 px clear of its top and bottom edges. */
export function clampToWater(p: Vec2, water: { width: number; height: number }): Vec2 {
  // The point is measured from the water's centre. In water 600 by 300, (350, -140) becomes (300,
  // -100). The height has to be at least 100 for the range to make sense.
  const hx = water.width / 2;
  const hy = water.height / 2 - 50;
  return v2(Math.min(hx, Math.max(-hx, p.x)), Math.min(hy, Math.max(-hy, p.y)));
}

/**
 * The play is a chain in which each step starts the next from its tween or timer: camera, truck,
 * wheel, filling, standing pieces, floating pieces, stars, next scene. A step that returns early
 * without calling on leaves the game standing there.
 */
export class GarderShuiCtrl extends Component {
  static override typeName = "GarderShuiCtrl";

  static readonly ZOOM = 0.89;
  static readonly CAMERA_X = -112.877;
  static readonly CAMERA_X_DECO = 159.778;
  static readonly TRUCK_IN = -750.423;
  static readonly TRUCK_OUT = -1867.748;
  static readonly PANEL_IN = 740.694;
  static readonly PANEL_OUT = 1233.953;
  /**
   * The panel's way of 493.259 at 500 px/s; moving either end means working this out again to keep
   * the pace.
   */
  static readonly PANEL_SECONDS = 0.986518;
  static readonly NEXT_SCENE = "garden_zuandong" as const;
  static readonly Voice = { TURN: "147-zhu-shui", DECORATE: "148-deco-yongchi", DONE: "149-yongchi-done" } as const;

  camera: Node | null = null;
  shuibeng: Node | null = null;
  shui: Node | null = null;
  shuiparticle: Node | null = null;
  switch: Node | null = null;
  rotate: Node | null = null;
  zhuanpan: Node | null = null;
  options: Node | null = null;
  dones: Node | null = null;
  outlines: Node | null = null;
  shuiniall: Sprite | null = null;

  /**
   * Takes over the tile picture left in a static field by the earlier scene and clears the field,
   * so the choice is used once. With nothing left there, the sprite keeps the picture it has.
   */
  onLoad(): void {
    const chosen = GardenShuini2Ctrl.ShuiniSpriteFrame;
    if (chosen && this.shuiniall) {
      this.shuiniall.spriteFrame = chosen;
      GardenShuini2Ctrl.ShuiniSpriteFrame = null;
    }
  }

  start(): void {
    this.moveCamera();
  }

  private get _cam(): Camera {
    const cam = wired(this, "camera").getComponent(Camera);
    if (!cam) throw new Error("GarderShuiCtrl: the camera node has no camera");
    return cam;
  }

  moveCamera(): void {
    // The camera rises by the extra half width that zooming out brings into view: for a width of
    // 1280 that is 640 / 0.89 - 640, about 79. The panel later takes its height from the camera.
    const w = view.getVisibleSize().width;
    // Position belongs to the node and zoom to its camera component, so two tweens run side by
    // side for the same 0.5 s; the second one carries the chain on.
    tween(wired(this, "camera"))
      .to(0.5, { x: GarderShuiCtrl.CAMERA_X, y: w / 2 / GarderShuiCtrl.ZOOM - w / 2 })
      .start();
    // Zoomed out from the site's fitted view: a tablet sees as much round the pool as a phone.
    tween(this._cam)
      .to(0.5, { zoomRatio: GarderShuiCtrl.ZOOM * GardenViewFit.zoom })
      .call(() => this.intoShuibeng())
      .start();
  }

  intoShuibeng(): void {
    tween(wired(this, "shuibeng"))
      .to(1, { x: GarderShuiCtrl.TRUCK_IN })
      .delay(0.5)
      .call(() => this.showSwitch())
      .start();
  }

  showSwitch(): void {
    wired(this, "switch").active = true;
    this.tipRotate();
    this.addRotateEvent();
  }

  /**
   * Two endless tweens run on the arrow together: a clockwise quarter turn each second, and a 3 s
   * cycle of fading in, staying, fading out and staying dark.
   */
  tipRotate(): void {
    const arrow = wired(this, "rotate");
    arrow.active = true;
    arrow.opacity = 0;
    tween(arrow).repeatForever(tween().by(1, { angle: -90 })).start();
    tween(arrow)
      .repeatForever(tween().to(0.5, { opacity: 255 }).delay(1).to(0.5, { opacity: 0 }).delay(1))
      .start();
  }

  untipRotate(): void {
    const arrow = wired(this, "rotate");
    // Ends the spin and the fading at once; without it the fade would bring the arrow back after
    // the line below.
    arrow.stopAllActions();
    arrow.opacity = 0;
  }

  /**
   * End and cancel share a handler, so a touch taken away by the system starts the pump just like
   * a lifted finger.
   */
  addRotateEvent(): void {
    ap.play(GarderShuiCtrl.Voice.TURN);
    const wheel = wired(this, "zhuanpan");
    wheel.on(NodeEvent.TOUCH_START, this._onWheelStart, this);
    wheel.on(NodeEvent.TOUCH_MOVE, this._onWheelMove, this);
    wheel.on(NodeEvent.TOUCH_END, this._onWheelEnd, this);
    wheel.on(NodeEvent.TOUCH_CANCEL, this._onWheelEnd, this);
  }

  private _onWheelStart(): void {
    this.untipRotate();
  }

  /** Clockwise moves turn the wheel with the finger round its centre; anticlockwise ones do nothing. */
  private _onWheelMove(e: Touch): void {
    const wheel = wired(this, "zhuanpan");
    // The wheel's centre is taken through the camera to screen space, because the finger's
    // location and delta are screen values.
    const c = this._cam.getWorldToScreenPoint(wheel.convertToWorldSpaceAR(v2()));
    const finger = e.getLocation();
    const a = v2(finger.x - c.x, finger.y - c.y);
    const d = e.getDelta();
    const turn = Vec2Math.signedAngle(a, v2(a.x + d.x, a.y + d.y));
    // Written as a negated test so that zero and NaN are turned away along with anticlockwise
    // moves.
    if (!(turn < 0)) return;
    wheel.angle += turn;
    ap.playEffect(wired(this, "switch"), "compass", true);
  }

  /** However far it was turned (a tap will do), the wheel makes a full turn by itself and the pump runs. */
  private _onWheelEnd(): void {
    const wheel = wired(this, "zhuanpan");
    // Taken off before the turn starts: another touch during those 2 s would otherwise start a
    // second turn and run the pump twice.
    for (const type of DRAG_EVENTS) wheel.off(type);
    tween(wheel)
      .by(2, { angle: -360 }, { easing: "smooth" })
      .call(() => {
        ap.stopEffect(wired(this, "switch"), "compass");
        this.turnSwitchOn();
      })
      .start();
  }

  turnSwitchOn(): void {
    tween(wired(this, "switch")).to(0.2, { opacity: 0 }).start();
    this.jiashui();
  }

  /**
   * Counted from the call, the water shows at 1.2 s, the jet stops at 3.3 s, and camera and truck
   * leave at 4.8 s. These timers do not wait for the water's animation, so a longer one needs them
   * changed as well.
   */
  jiashui(): void {
    const jet = wired(this, "shuiparticle").getComponent(ParticleSystem);
    jet?.resetSystem();
    ap.playEffect(wired(this, "shuibeng"), "water");
    this.scheduleOnce(() => {
      const water = wired(this, "shui");
      water.opacity = 240;
      const spine = water.getComponent(Skeleton);
      // Leaves this callback alone; the timer that ends the filling still runs, so the play goes
      // on without a skeleton.
      if (!spine) return;
      // The water rises in the basin while it fills.
      water.scaleY = 0.05;
      tween(water).to(spine.skeletonData?.findAnimation("jia-shui")?.duration ?? 2, { scaleY: 1 }).start();
      // Set before the animation starts, and it removes itself first, because the looping "dong"
      // could otherwise set it off again on each round.
      spine.setCompleteListener(() => {
        spine.setCompleteListener(null);
        spine.setAnimation(0, "dong", true);
      });
      spine.setAnimation(0, "jia-shui", false);
    }, 1.2);
    this.scheduleOnce(() => {
      jet?.stopSystem();
      this.scheduleOnce(() => {
        this.backCamera();
        this.outShuibeng();
      }, 1.5);
    }, 3.3);
  }

  backCamera(): void {
    tween(wired(this, "camera")).to(1, { x: GarderShuiCtrl.CAMERA_X_DECO }).start();
  }

  outShuibeng(): void {
    tween(wired(this, "shuibeng"))
      .to(1.5, { x: GarderShuiCtrl.TRUCK_OUT })
      .call(() => this.showOption(0))
      .start();
  }

  /**
   * k picks both the group on the panel and its outline, so the two lists must keep the same
   * order: 0 for the standing pieces, 1 for the floating ones.
   */
  showOption(k: number): void {
    ap.play(GarderShuiCtrl.Voice.DECORATE);
    const panel = wired(this, "options");
    const group = panel.children[k];
    const outline = wired(this, "outlines").children[k];
    if (!group || !outline) return;
    // The camera was raised at the start, so the panel is brought level with it before sliding in.
    panel.y = wired(this, "camera").y;
    group.active = true;
    tween(panel)
      .to(GarderShuiCtrl.PANEL_SECONDS, { x: GarderShuiCtrl.PANEL_IN })
      .call(() => this.addOptionEvent(group, outline, k))
      .start();
  }

  /**
   * For the standing group, piece j belongs to place j of the outline; for the floating group the
   * outline itself is the one target they share. Every piece needs a target: one without gets no
   * handlers, never lands, and the count never reaches zero.
   */
  addOptionEvent(group: Node, outline: Node, k: number): void {
    // Drags arrive in screen pixels and are divided by the zoom to keep the piece under the
    // finger: at 0.89, 89 px move it 100 units. One reading will do, as the zoom stays put while
    // the panel is out.
    const z = this._cam.zoomRatio;
    for (const o of outline.children) o.opacity = 255;
    if (k === 1) outline.opacity = 255;
    let left = group.children.length;
    const landed = () => {
      if (--left === 0) this.outOption(k);
    };
    group.children.forEach((piece, j) => {
      const target = k === 0 ? outline.children[j] : outline;
      if (!target) return;
      const tip = new TipOutline(target);
      const home = v2(piece.x, piece.y);
      piece.on(NodeEvent.TOUCH_START, () => {
        Finger.hidden();
        tip.tip();
        piece.zIndex = 2;
      });
      piece.on(NodeEvent.TOUCH_MOVE, (e: Touch) => {
        const d = e.getDelta();
        piece.setPosition(piece.x + d.x / z, piece.y + d.y / z);
      });
      const release = () => {
        tip.untip();
        // Touching boxes are enough; the piece need not be centred on its target. After a miss the
        // handlers stay on, so it can be picked up again.
        if (!piece.getBoundingBoxToWorld().intersects(target.getBoundingBoxToWorld())) {
          this._goHome(piece, home, z);
          return;
        }
        // Taken off before the flight, so the piece cannot be caught in the air or counted twice.
        for (const type of DRAG_EVENTS) piece.off(type);
        if (k === 0) this._stand(piece, target, wired(this, "dones").children[j], landed);
        else this._float(piece, target, landed);
      };
      piece.on(NodeEvent.TOUCH_END, release);
      piece.on(NodeEvent.TOUCH_CANCEL, release);
    });
    const first = group.children[0];
    const firstTarget = k === 0 ? outline.children[0] : outline;
    if (first && firstTarget) Finger.move(first.convertToWorldSpaceAR(v2()), firstTarget.convertToWorldSpaceAR(v2()));
  }

  /** A standing decoration flies onto its place, growing to full size; its finished picture takes over. */
  private _stand(piece: Node, target: Node, finished: Node, landed: () => void): void {
    // The flight moves the piece in its parent's coordinates, so the place's centre is converted
    // through world space first.
    const to = piece.parent!.convertToNodeSpaceAR(target.convertToWorldSpaceAR(v2()));
    const { flight, seconds } = arcTo(piece, to);
    const picture = piece.getComponentInChildren(Sprite)?.node;
    if (picture) tween(picture).to(seconds, { scale: 1 }).start();
    flight
      .call(() => {
        ColorStar.playOnNode(finished);
        // Shown in the same step that hides the flying piece, so the decoration does not blink out
        // between the two.
        finished.opacity = 255;
        piece.active = false;
        // The targets were looked up when the handlers were added, so taking one out does not
        // shift the places of the other pieces.
        target.removeFromParent();
        landed();
      })
      .start();
  }

  /** A floating decoration lands where it was dropped, kept inside the water, and bobs there. */
  private _float(piece: Node, water: Node, landed: () => void): void {
    const parent = piece.parent!;
    const dropped = water.convertToNodeSpaceAR(piece.convertToWorldSpaceAR(v2()));
    // Clamped in the water's own space, where its centre is the origin, and only then turned into
    // the parent's space for the flight.
    const at = clampToWater(dropped, water);
    log("landing", dropped.x, dropped.y, "->", at.x, at.y);
    const to = parent.convertToNodeSpaceAR(water.convertToWorldSpaceAR(at));
    arcTo(piece, to)
      .flight.call(() => {
        log("chi zhong wu", piece.name);
        ColorStar.playOnNode(piece);
        const afloat = piece.getChildByName("chishui-2");
        if (afloat) afloat.opacity = 255;
        piece.zIndex = 0;
        water.opacity = 0;
        const dones = wired(this, "dones");
        // Read before the change of parent and turned back into local coordinates after it, so the
        // piece stays where it is on screen. Under dones it no longer slides away with the panel
        // or goes dark with its group.
        const world = piece.convertToWorldSpaceAR(v2());
        piece.setParent(dones);
        const local = dones.convertToNodeSpaceAR(world);
        piece.setPosition(local.x, local.y);
        // Lower ones are nearer, so they are drawn in front.
        const floats = dones.children.slice(3).sort((a, b) => a.y - b.y);
        // The lowest gets 3, the next 2, then 1. Skipping the first three children relies on the
        // standing pictures coming first under dones.
        floats.forEach((f, i) => (f.zIndex = 3 - i));
        landed();
        tween(piece)
          .repeatForever(tween().by(0.5, { y: 5 }, { easing: "smooth" }).by(0.5, { y: -5 }, { easing: "smooth" }))
          .start();
      })
      .start();
  }

  private _goHome(piece: Node, home: Vec2, z: number): void {
    const d = Math.hypot(piece.x - home.x, piece.y - home.y);
    // For 200 units at zoom 1 this is (100 + 10) / 700, about 0.16 s. Dividing the speed by the
    // zoom keeps the pace on screen alike at other zooms, and a piece already at home takes no
    // time.
    const seconds = (d / 2 + Math.sqrt(d / 2)) / (700 / z);
    tween(piece)
      .to(seconds, { x: home.x, y: home.y })
      .call(() => (piece.zIndex = 0))
      .start();
  }

  /**
   * The group is switched off after the panel has slid out, so it is not seen vanishing. The first
   * call brings the panel back with the floating pieces, the second ends the dressing.
   */
  outOption(k: number): void {
    const panel = wired(this, "options");
    panel.y = wired(this, "camera").y;
    tween(panel)
      .to(GarderShuiCtrl.PANEL_SECONDS, { x: GarderShuiCtrl.PANEL_OUT })
      .call(() => {
        panel.children[k].active = false;
        if (k === 0) this.showOption(1);
        else {
          log("all done");
          ap.play(GarderShuiCtrl.Voice.DONE);
          this.backCamera2();
        }
      })
      .start();
  }

  backCamera2(): void {
    tween(wired(this, "camera")).to(0.5, { x: 0 }).start();
    // Brings the zoom back to the site's fitted view, undoing the 0.89 from the start. The stars
    // begin when it gets there and play for 2 s before the next scene is loaded.
    tween(this._cam)
      .to(0.5, { zoomRatio: GardenViewFit.zoom })
      .call(() => {
        ParticleStar.show();
        this.scheduleOnce(() => {
          ParticleStar.hide();
          loadScene(GarderShuiCtrl.NEXT_SCENE);
        }, 2);
      })
      .start();
  }
}
