// The rabbit rescue's controller, its crane half: the crane comes, the child pumps up the air bed, the
// crane sets the cover aside, the package goes down the hole, the child dresses the rabbit, hooks it,
// winds it up and has it laid on the bed; the cover goes back, the rabbit says thanks, and
// "build_tiger_house" comes.
import { NodeEvent, log, Tween, reparentKeepingWorldPosition, tween, v2, type Node, type ParticleSystem, type Skeleton, type Touch, type Vec2 } from "../../../../engine/index";
import { Utils } from "../../../framework/host/Utils";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { loadScene } from "../../../framework/sceneNames";
import { Finger } from "../../../framework/widgets/Finger";
import { wired } from "../../../framework/wire";
import type { CraneHang } from "./CraneHang";
import { HangRabit } from "./HangRabit";
import { InflationAirBed } from "./InflationAirBed";
import { RiseRabbit } from "./RiseRabbit";
import { HINT_DELAY, SaveRabitBoulders } from "./SaveRabitBoulders";
import { RABBIT_SKIN_SLOTS } from "./saveRabitArt";

/** The rope's lengths over the rescue, in rope units. */
export const ROPE = { cover: 390, rest: 150, bottom: 2852, hooked: 400 } as const;
/** How far the camera goes down the hole, px, and in how long, s. */
export const CAMERA_DOWN = { by: -2300, time: 7.1875, after: 1.5 } as const;
/** The crane's drives along x while it sets the cover aside and back, and takes the rabbit up. */
export const CRANE_MOVES = { cover: 450, coverTime: 1.5, hooked: -100, toBed: 200, toCover: -550 } as const;
/**
 * _bindDrag and _unbindDrag pair entry i with handler i, so start, move, end and cancel must keep
 * this order.
 */
const TOUCH = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL] as const;
const TOUCH_SOUND = "common/audio/touch";

/** A drag that ends in a drop test: its four handlers, so exactly these are unbound. */
interface Drag {
  node: Node;
  /**
   * Held in TOUCH order, and as the same function objects that were bound, because off() finds a
   * listener by its reference.
   */
  handlers: ((e: Touch) => void)[];
}

/**
 * Most stages are started by the callback of the stage before. Three hand-overs arrive as one-shot
 * events on this node instead (INFLATION_COMPLETED, HANG_RABIT_COMPLETED, RISE_COMPLETED), and
 * each listener is set before the panel that ends with the event is started.
 */
export class SaveRabit extends SaveRabitBoulders {
  static override typeName = "SaveRabit";

  pExcavatorNode: Node | null = null;
  pCraneSpine: Skeleton | null = null;
  craneSpine: Skeleton | null = null;
  inflationAirBed: InflationAirBed | null = null;
  airBedNode: Node | null = null;
  craneHange: CraneHang | null = null;
  coverNode: Node | null = null;
  backsideCoverNode: Node | null = null;
  packageContainerNode: Node | null = null;
  packageNode: Node | null = null;
  packageOutlineNode: Node | null = null;
  backsidepackageNode: Node | null = null;
  maskNode: Node | null = null;
  camera: Node | null = null;
  openedPackageNode: Node | null = null;
  equipmentContainerNode: Node | null = null;
  rabitEventNode: Node | null = null;
  rabbitSpine: Skeleton | null = null;
  rabitNode: Node | null = null;
  hangRabit: HangRabit | null = null;
  riseRabbit: RiseRabbit | null = null;
  starPS: ParticleSystem | null = null;

  _pCraneTargetX = -484;
  _craneTargetX = -351;
  /**
   * Used both when the cover is lifted off and when it is put back, so the rope is asked for the
   * same length in hangCover and resetCover.
   */
  _coverLineHeight = ROPE.cover;
  /**
   * Counts items that have landed on the rabbit, not items dropped. The third landing ends the
   * dressing, and awaitingPut also reads this count.
   */
  _wearEquipmentCount = 0;
  /**
   * Keyed by the panel item's node name and given in the space of the rabbit's spine node;
   * equipmentTarget turns a point into world space.
   */
  _equipmentTargetPosArr: Record<string, Vec2> = { "0": v2(0, 268.238), "1": v2(0, 87.309), "2": v2(0, 92.758) };
  _rabbitSkinSlots = RABBIT_SKIN_SLOTS;
  _hangRabitPos = v2(-8.457, -2321.799);
  /**
   * A point in this node's own space, so it is only right once the rabbit has been made a child of
   * this node.
   */
  _rabitAirBedPos = v2(180.965, 100.132);

  /**
   * The drags bound now. Membership is also the state that awaitingPackage and `equipment` read,
   * so unbinding a node is what marks it as done.
   */
  private _drags: Drag[] = [];
  /**
   * Each draggable's position in its parent, noted when it is bound. A missed drop flies back
   * here, and the hint starts here.
   */
  private _homes = new Map<Node, Vec2>();

  override onDestroy(): void {
    super.onDestroy();
    // Walks a copy, because _unbindDrag splices the array and a loop over the original would skip
    // entries.
    for (const d of [...this._drags]) this._unbindDrag(d.node);
  }

  private get _rope(): CraneHang {
    return wired(this, "craneHange");
  }

  private get _crane(): Node {
    return wired(this, "craneSpine").node;
  }

  /** The crane's look and engine: moving ("J-dong", engine on) or waiting ("J-hu-xi", engine off). */
  private _craneMoving(on: boolean): void {
    wired(this, "craneSpine").setAnimation(0, on ? "J-dong" : "J-hu-xi", true);
    const engine = this._source(this._crane);
    if (on) engine?.play();
    else engine?.stop();
  }

  /** Moves the crane by dx in the time, driving, then waiting. */
  private _craneBy(dx: number, time: number, then: () => void): void {
    this._craneMoving(true);
    tween(this._crane)
      .by(time, { x: dx })
      .call(() => {
        // The crane is set to waiting before `then` runs, so a `then` that starts another _craneBy
        // leaves the driving look and the engine on.
        this._craneMoving(false);
        then();
      })
      .start();
  }

  /** A panel slides by dx (its width and a margin) at 500 px/s. */
  private _slide(panel: Node, dx: number, then?: () => void): void {
    // The time follows from the distance, whatever the direction: a panel 400 px wide sliding by
    // -450 takes 450 / 500 = 0.9 s.
    tween(panel)
      .by(Math.abs(dx) / 500, { x: dx }, { easing: "smooth" })
      .call(() => then?.())
      .start();
  }

  /** A node flies to a point of its parent's space at 500 px/s, at most `cap` seconds. */
  private _flyTo(n: Node, to: Vec2, then?: () => void, cap = Infinity): void {
    // A 400 px flight takes 0.8 s without a cap and 0.5 s with a cap of 0.5; a 100 px flight takes
    // 0.2 s either way.
    tween(n)
      .to(Math.min(Utils.pDistance(n.position, to) / 500, cap), { position: to }, { easing: "smooth" })
      .call(() => then?.())
      .start();
  }

  private _inParent(n: Node, world: Vec2): Vec2 {
    return n.parent ? n.parent.convertToNodeSpaceAR(world) : world;
  }

  /** Where a panel item waits, in world space: its home, even while it flies back there. */
  private _homeWorld(n: Node): Vec2 {
    // A node that was never bound has no home yet, so its present position stands in.
    const home = this._homes.get(n) ?? n.position;
    return n.parent ? n.parent.convertToWorldSpaceAR(home) : home;
  }

  // ---------------------------------------------------------------- the crane comes, the bed, the cover

  showProgressCrane(): void {
    const progress = wired(this, "engProgress");
    progress.progress = 3;
    // The bar was faded out and deactivated by _barOut after the excavator's announcement, so both
    // active and opacity have to be restored.
    progress.node.active = true;
    progress.node.opacity = 255;
    wired(this, "pExcavatorNode").opacity = 0;
    const figure = wired(this, "pCraneSpine");
    figure.node.opacity = 255;
    this._driveTo(figure.node, this._pCraneTargetX, () => {
      figure.setAnimation(0, "hu-xi-shuo-hua", true);
      this._play("crane_open_cover", () => {
        figure.setAnimation(0, "hu-xi", true);
        this._barOut();
        // The crane sets off at once, while the bar is still in its 0.5 s fade.
        this.craneEnter();
      });
    });
  }

  craneEnter(): void {
    const crane = this._crane;
    crane.opacity = 255;
    this._craneMoving(true);
    this._driveTo(crane, this._craneTargetX, () => {
      this._craneMoving(false);
      // Set before startInflation, so the completion finds its listener; `once` keeps a repeat
      // from lifting the cover again.
      this.node.once(InflationAirBed.INFLATION_COMPLETED, this.hangCover, this);
      wired(this, "airBedNode").opacity = 255;
      wired(this, "inflationAirBed").startInflation();
    });
  }

  hangCover(): void {
    const copy = wired(this, "backsideCoverNode");
    const cover = wired(this, "coverNode");
    this._rope.hangNode(this._coverLineHeight, copy, () => {
      // The real cover is hidden only when the rope reports back with the copy on it, so the cover
      // stays in view until the copy can take its place.
      cover.opacity = 0;
      this._craneBy(-CRANE_MOVES.cover, CRANE_MOVES.coverTime, () => {
        reparentKeepingWorldPosition(copy, this.node);
        copy.opacity = 0;
        // The real cover jumps by the 450 px the crane has just carried the copy, so it appears
        // where the copy was. resetCover adds the same 450 back, which leaves the cover at its
        // first x.
        cover.x -= CRANE_MOVES.cover;
        cover.opacity = 255;
        this._rope.resetBackside();
        this._rope.setLineHeight(ROPE.rest);
        this._craneBy(CRANE_MOVES.cover, CRANE_MOVES.coverTime, () => this.showPackage());
      });
    });
  }

  // ---------------------------------------------------------------- the package

  showPackage(): void {
    const panel = wired(this, "packageContainerNode");
    panel.opacity = 255;
    this._slide(panel, -(panel.width + 50), () => {
      this._play("put_package");
      const outline = wired(this, "packageOutlineNode");
      outline.opacity = 255;
      // One blink lasts 0.25 + 0.25 = 0.5 s and repeats until _packageTouchEnd stops the tween.
      tween(outline)
        .repeatForever(tween().to(0.25, { opacity: 0 }).to(0.25, { opacity: 255 }))
        .start();
      log("showPackage");
      // Bound only after the slide has ended, so the package cannot be dragged while its panel is
      // still moving.
      this._bindDrag(wired(this, "packageNode"), () => this._packageTouchEnd());
    });
  }

  /** Whether the package waits for the child's drag. */
  get awaitingPackage(): boolean {
    // True from the binding until a drop hits the outline. A missed drop leaves the drag bound, so
    // it stays true while the package flies home.
    return this._drags.some((d) => d.node === this.packageNode);
  }

  /** Start (stops the node's moves, a click), move (follows the finger), end and cancel (the drop test). */
  private _bindDrag(n: Node, drop: () => void, onStart?: () => void): void {
    // Must be read before the first drag moves the node; later on its position may be anywhere.
    this._homes.set(n, v2(n.x, n.y));
    const handlers = [
      () => {
        onStart?.();
        // The child may catch the item while it is flying home. Without this the tween would go on
        // setting the position against the finger.
        Tween.stopAllByTarget(n);
        LocalizedAudioManager.playCommonAudio(TOUCH_SOUND);
      },
      (e: Touch) => {
        const d = e.getDelta();
        n.setPosition(n.x + d.x, n.y + d.y);
      },
      drop,
      drop,
    ];
    TOUCH.forEach((type, i) => n.on(type, handlers[i], this));
    this._drags.push({ node: n, handlers });
  }

  private _unbindDrag(n: Node): void {
    const at = this._drags.findIndex((d) => d.node === n);
    // A node that is not bound is left alone, so a second call for the same node does nothing.
    if (at < 0) return;
    const [drag] = this._drags.splice(at, 1);
    TOUCH.forEach((type, i) => n.off(type, drag.handlers[i], this));
  }

  private _packageTouchEnd(): void {
    const pack = wired(this, "packageNode");
    const outline = wired(this, "packageOutlineNode");
    if (!Utils.nodeIntersectsNode(pack, outline)) {
      // On a miss the drag stays bound, so the package can be picked up again even during this
      // flight of at most 0.5 s.
      this._flyTo(pack, this._homes.get(pack) as Vec2, undefined, 0.5);
      return;
    }
    // Unbound before the flight: a new touch would stop the tween, and its callback, which leads
    // on to _packageDropped, would never run.
    this._unbindDrag(pack);
    // The endless blink has to stop first, or it would bring the outline's opacity back after the
    // next line.
    Tween.stopAllByTarget(outline);
    outline.opacity = 0;
    this._flyTo(pack, this._inParent(pack, outline.getWorldPosition()), () => this._packageDropped());
  }

  private _packageDropped(): void {
    LocalizedAudioManager.playCommonAudio(TOUCH_SOUND);
    wired(this, "packageNode").opacity = 0;
    wired(this, "maskNode").opacity = 255;
    this._rope.hangNode(null, wired(this, "backsidepackageNode"));
    // The story goes on when the rope has reached its length, not when the camera arrives. The
    // camera runs beside it for 1.5 + 7.1875 = 8.6875 s, moving at 2300 / 7.1875 = 320 px/s.
    this._rope.expandLineHeight(ROPE.bottom, () => this.openPackage());
    const panel = wired(this, "packageContainerNode");
    this._slide(panel, panel.width + 50, () => (panel.opacity = 0));
    tween(wired(this, "camera"))
      .delay(CAMERA_DOWN.after)
      .by(CAMERA_DOWN.time, { y: CAMERA_DOWN.by })
      .start();
  }

  // ---------------------------------------------------------------- at the bottom: the gear

  openPackage(): void {
    log("openPackage");
    const opened = wired(this, "openedPackageNode");
    Finger.show(opened.getWorldPosition());
    opened.once(
      NodeEvent.TOUCH_START,
      () => {
        Finger.hidden();
        this._rope.resetBackside();
        opened.opacity = 255;
        wired(this, "backsidepackageNode").active = false;
        const panel = wired(this, "equipmentContainerNode");
        panel.opacity = 255;
        this._slide(panel, -(panel.width + 50), () => this.flyEquipment());
      },
      this,
    );
  }

  /** Whether the opened package waits for its tap. */
  get awaitingOpen(): boolean {
    // The tap listener is a `once`, so this turns false again with the tap itself.
    return !!this.openedPackageNode?.hasEventListener(NodeEvent.TOUCH_START);
  }

  flyEquipment(): void {
    const opened = wired(this, "openedPackageNode");
    const slots = wired(this, "equipmentContainerNode").children;
    let landed = 0;
    // Item e flies to slot e, so the panel needs at least as many children as the opened package,
    // in matching order. Starts are 0.2 s apart: three items leave at 0, 0.2 and 0.4 s and land at
    // 0.5, 0.7 and 0.9 s.
    opened.children.forEach((item, e) => {
      const target = this._inParent(item, slots[e].getWorldPosition());
      const start = v2(item.x, item.y);
      // The curve's control point lies halfway across and 200 above the higher end. From (0, 0) to
      // (300, 100) it is (150, 300), which makes the item fly in an arc.
      const control = v2((start.x + target.x) / 2, Math.max(start.y, target.y) + 200);
      this.scheduleOnce(() => {
        item.opacity = 255;
        item.scale = 0.2;
        tween(item).to(0.5, { scale: 1 }).start();
        tween(item)
          .bezierTo(0.5, start, control, target)
          .call(() => {
            LocalizedAudioManager.playCommonAudio(TOUCH_SOUND);
            item.opacity = 0;
            slots[e].opacity = 255;
            // Only the last landing goes on, so no panel item can be dragged while others are
            // still in the air.
            if (++landed < opened.children.length) return;
            opened.opacity = 0;
            this.addEquipmentTouchEvent();
          })
          .start();
      }, 0.2 * e);
    });
  }

  /** The panel items still to put on, in child order. */
  get equipment(): Node[] {
    // An item leaves this list as soon as it is dropped on the rabbit, before it has landed there.
    return wired(this, "equipmentContainerNode").children.filter((n) => this._drags.some((d) => d.node === n));
  }

  /** An item's place on the rabbit, in world space. */
  equipmentTarget(item: Node): Vec2 {
    // A name without an entry falls back to the spine node's own anchor point.
    return wired(this, "rabbitSpine").node.convertToWorldSpaceAR(this._equipmentTargetPosArr[item.name] ?? v2());
  }

  /** The hint: from the first item still to put on, at its home, to its place on the rabbit. */
  private _hintEquipment(): void {
    const first = this.equipment[0];
    if (first) Finger.move(this._homeWorld(first), this.equipmentTarget(first), HINT_DELAY);
  }

  addEquipmentTouchEvent(): void {
    log("addEquipmentTouchEvent");
    this._play("wear_equipment");
    for (const item of wired(this, "equipmentContainerNode").children) {
      this._bindDrag(
        item,
        () => this._equipmentTouchEnd(item),
        () => {
          Finger.hidden();
          // Raises the dragged item over its siblings; _equipmentTouchEnd puts it back to 0.
          item.zIndex = 1;
        },
      );
    }
    this._hintEquipment();
  }

  private _equipmentTouchEnd(item: Node): void {
    item.zIndex = 0;
    // The test is against the rabbit's whole touch area, not the item's own place, so a rough drop
    // is enough and the flight below does the exact placing.
    if (!Utils.nodeIntersectsNode(item, wired(this, "rabitEventNode"))) {
      this._flyTo(item, this._homes.get(item) as Vec2, undefined, 0.5);
      this._hintEquipment();
      return;
    }
    // Ends the drag before the flight, so the item cannot be caught again, and the next hint
    // already skips it.
    this._unbindDrag(item);
    this._flyTo(item, this._inParent(item, this.equipmentTarget(item)), () => {
      item.removeFromParent();
      item.active = false;
      LocalizedAudioManager.playCommonAudio(TOUCH_SOUND);
      Utils.changeSkin(wired(this, "rabbitSpine"), "yi-fu", this._rabbitSkinSlots[item.name] ?? []);
      this._wearEquipmentCount++;
      // Two items may be in flight at once, so the count is taken on landing; the panel leaves
      // only when the third is on.
      if (this._wearEquipmentCount >= 3) this.equipmentContainerQuit();
      else this._hintEquipment();
    });
  }

  // ---------------------------------------------------------------- the hook, the crank, the bed

  equipmentContainerQuit(): void {
    const panel = wired(this, "equipmentContainerNode");
    this._slide(panel, panel.width + 50, () => (panel.opacity = 0));
    const hang = wired(this, "hangRabit");
    hang.node.active = true;
    this.node.once(HangRabit.HANG_RABIT_COMPLETED, this._hooked, this);
    hang.startHang();
  }

  private _hooked(): void {
    wired(this, "openedPackageNode").opacity = 0;
    const rabbit = wired(this, "rabitNode");
    // Given in the space of the rabbit's present parent, so it is set before the rabbit is hung on
    // the rope.
    rabbit.setPosition(this._hangRabitPos.x, this._hangRabitPos.y);
    wired(this, "rabbitSpine").setAnimation(0, "diao-qi", true);
    const rope = wired(this._rope, "lineNode");
    // Adds to the present length: a rope at ROPE.bottom goes from 2852 to 3252. The crank takes up
    // 0.5 / 0.8 = 0.625 units per degree, so winding 3252 down to ROPE_UP takes 3052 / 0.625,
    // about 4883 degrees.
    rope.height += ROPE.hooked;
    this._rope.hangNode(null, rabbit);
    this._crane.x += CRANE_MOVES.hooked;
    const closeUp = wired(this, "hangRabit").node;
    tween(closeUp)
      .to(0.5, { opacity: 0 })
      .call(() => {
        closeUp.active = false;
        this.startRiseRabbit();
      })
      .start();
  }

  startRiseRabbit(): void {
    const rise = wired(this, "riseRabbit");
    rise.node.active = true;
    // Waits for a later tick after the node is activated; the listener is still set before
    // startRise, which leads to the event.
    this.scheduleOnce(() => {
      this.node.once(RiseRabbit.RISE_COMPLETED, this.addPutRabitTouchEvent, this);
      rise.startRise();
    });
  }

  addPutRabitTouchEvent(): void {
    log("addPutRabitTouchEvent");
    const area = wired(this, "rabitEventNode");
    Finger.show(area.getWorldPosition());
    area.once(NodeEvent.TOUCH_START, this._putRabbit, this);
  }

  /** Whether the rabbit waits for the tap that lays it on the bed. */
  get awaitingPut(): boolean {
    // The same area served as the drop target for the gear, so the count makes sure that the
    // dressing is over.
    return !!this.rabitEventNode?.hasEventListener(NodeEvent.TOUCH_START) && this._wearEquipmentCount >= 3;
  }

  private _putRabbit(): void {
    Finger.hidden();
    this._craneBy(CRANE_MOVES.toBed, CRANE_MOVES.toBed / SaveRabit.excavatorSpeed, () => {
      this._rope.resetBackside();
      const rabbit = wired(this, "rabitNode");
      // The parent is changed first, because the position that follows is meant in this node's
      // space.
      rabbit.parent = this.node;
      rabbit.setPosition(this._rabitAirBedPos.x, this._rabitAirBedPos.y);
      rabbit.scale = 1;
      wired(this, "rabbitSpine").setAnimation(0, "hu-xi-Z", true);
      this.scheduleOnce(() => {
        // This brings the crane to where it left the cover: from -351, the steps -100, +200 and
        // -550 give -801, which is also -351 - 450. The drive takes 550 / 300, about 1.8 s.
        const by = CRANE_MOVES.toCover;
        this._craneBy(by, Math.abs(by) / SaveRabit.excavatorSpeed, () => this.resetCover());
      }, 0.5);
    });
  }

  resetCover(): void {
    wired(this, "maskNode").opacity = 0;
    const copy = wired(this, "backsideCoverNode");
    const cover = wired(this, "coverNode");
    this._rope.hangNode(this._coverLineHeight, copy, () => {
      cover.opacity = 0;
      // The reverse of hangCover's drive: the crane carries the copy 450 px back, from -801 to
      // -351, and the real cover then takes over there.
      this._craneBy(CRANE_MOVES.cover, CRANE_MOVES.coverTime, () => {
        copy.opacity = 0;
        cover.x += CRANE_MOVES.cover;
        cover.opacity = 255;
        this._rope.resetBackside();
        this._rope.setLineHeight(ROPE.rest);
        this.cong();
      });
    });
  }

  cong(): void {
    const rabbit = wired(this, "rabbitSpine");
    rabbit.setAnimation(0, "hu-xi-ZS", true);
    this._play("thank_you", () => {
      rabbit.setAnimation(0, "hu-xi-Z", true);
      wired(this, "craneSpine").setAnimation(0, "J-hu-xi", true);
      const stars = wired(this, "starPS");
      stars.node.opacity = 255;
      stars.resetSystem();
      LocalizedAudioManager.playCommonAudio("common/audio/celebrate");
      // Leaves 2 s for the stars and the cheer before the scene changes.
      this.scheduleOnce(() => loadScene("build_tiger_house"), 2);
    });
  }
}
