// The controller of "excavator": the rabbit asks for help, and the excavator clears the road of a heap
// of soil, a pile of stones and a bag of rubbish with its bucket, then loads a log with its claw; a
// dump truck takes each load away. Each leg hears its own triggers only while it waits for them.
import { Component, NodeEvent, director, log, physics, tween, v2, view, type EventCustom, type Node } from "../../../../engine/index";
import { AudioManager, CommonAudio } from "../../../framework/audio/AudioManager";
import { ap } from "../../../framework/audio/AudioPlayer";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { Utils } from "../../../framework/host/Utils";
import { Finger } from "../../../framework/widgets/Finger";
import { ParticleStar } from "../../../framework/widgets/ParticleStar";
import { loadScene } from "../../../framework/sceneNames";
import { wired } from "../../../framework/wire";
import { ChangeToolDialog } from "../ChangeToolDialog";
import { Excavator, Mode } from "../Excavator";
import type { ExcavatorCamera } from "../site/ExcavatorCamera";
import { ExcavatorDump } from "../site/ExcavatorDump";
import { dropLoad } from "../site/dropLoad";
import { ExcaTuzi } from "./ExcaTuzi";
import type { ExcavatorObsWa } from "./ExcavatorObsWa";

/** Where each leg stops and what it clears. */
export const ROAD = {
  enterX: -288.748,
  rabbitX: 158.07,
  stops: { tu: 500.136, stone: 1290.547, laji: 2271.505, mutou: 3406.49 - 372.074 },
  lanes: { stone: 70.311, mutou: -61.155 },
  truckBelow: 240.237,
  truckAtMarker: 175.781,
  truckAtLog: 75.781,
  logInTruck: v2(-134.605, 123.284),
  reach: 200,
  nextScene: "excavator2",
} as const;

/** The plain event a leg's trigger sends on the controller's node. */
export const PENGDAO = "pengdao-beiwawu";

/**
 * ExcaTuzi keeps its own copy of `want` in WANT_VOICE, so a renamed recording has to change in
 * both places.
 */
export const VOICE = { want: "4-animal-want", answer: "5-no-problem", claw: "7-install-zhua" } as const;

/**
 * What differs between the bucket legs. `target` fades out once scooped, `marker` is both the tap
 * area and the x the truck's stop is measured from, and `next` runs after the truck has driven
 * off.
 */
interface ScoopLeg {
  target: Node;
  drop: Node;
  growth: number;
  marker: Node;
  bucketPicture: string;
  truckPicture: string;
  next: () => void;
}

/**
 * The story is a chain of events on this node, the parent of the excavator, the truck and the
 * rabbit. A step registers its `once` listener first and only then starts the movement that ends
 * in the event, so an early finish cannot slip by. Keep that order when adding a step.
 */
export class ExcaCtrl extends Component {
  static override typeName = "ExcaCtrl";

  excavator: Excavator | null = null;
  tuzi: ExcaTuzi | null = null;
  camera: ExcavatorCamera | null = null;
  /** Children 0-2: the markers of the soil, stone and rubbish; child 3: the log. */
  obs: Node | null = null;
  dump: ExcavatorDump | null = null;
  obs_type1: ExcavatorObsWa | null = null;
  obs_type2: ExcavatorObsWa | null = null;
  obs_type3: ExcavatorObsWa | null = null;
  tudrop: Node | null = null;
  stonedrop: Node | null = null;
  lajidrop: Node | null = null;
  tool: ChangeToolDialog | null = null;

  /** The touch handlers of the leg now running, taken off when it ends. */
  private _legOff: (() => void)[] = [];
  /**
   * "tap" while a touch on the excavator is awaited, otherwise "tu", "stone", "laji" or "mutou"
   * while that leg's trigger is.
   */
  private _legName = "";

  /**
   * Looked up anew on each read; null when the scene holds no manager, in which case voices are
   * skipped and their length counts as 0.
   */
  get am(): LocalizedAudioManager | null {
    return director.getScene()?.getComponentInChildren(LocalizedAudioManager) ?? null;
  }

  /** The leg waiting for its trigger, or "" between legs. */
  get waitingLeg(): string {
    return this._legName;
  }

  onLoad(): void {
    physics.enabled = true;
    physics.gravity = v2(0, 0);
    const dump = wired(this, "dump");
    // Parks the truck out of view to the left: a view 1280 wide and a truck 300 wide give x =
    // -1580.
    dump.node.x = -view.getVisibleSize().width - dump.node.width;
    const ex = wired(this, "excavator");
    // Dragging stays off until a leg opens it, and the leg's trigger closes it again.
    ex.canDrag = false;
    const n = this.node;
    n.on(Excavator.EventType.FindTu, this._onFindTu, this);
    n.on(Excavator.EventType.FindStone, this._onFindStone, this);
    n.on(Excavator.EventType.FindLaji, this._onFindLaji, this);
    n.on(Excavator.EventType.FindMutou, this._onFindMutou, this);
  }

  /**
   * The excavator and the rabbit come in at the same time, but only the excavator's arrival
   * counts: the rabbit asks one second after it.
   */
  start(): void {
    const n = this.node;
    n.once(Excavator.EventType.MoveIn, () => this.scheduleOnce(() => this._want(), 1), this);
    wired(this, "excavator").moveInFromLeft(ROAD.enterX);
    wired(this, "tuzi").walkInFromRight(ROAD.rabbitX);
  }

  /**
   * Physics is a global switch, so it has to be turned off here or it would stay on in the scene
   * that follows. _endLeg also takes off handlers that sit on other nodes.
   */
  onDestroy(): void {
    this._endLeg();
    Finger.hidden(false);
    physics.enabled = false;
  }

  private _want(): void {
    this.node.once(ExcaTuzi.EventType.Want, this._answer, this);
    wired(this, "tuzi").want();
  }

  /**
   * The excavator talks for as long as the recording lasts, breathes for a second, then sets off.
   * A missing manager or a negative duration becomes 0, so the story still goes on, just without
   * the wait.
   */
  private _answer(): void {
    const ex = wired(this, "excavator");
    this.am?.play(VOICE.answer);
    ex.talk();
    const d = Math.max(this.am?.getDuration(VOICE.answer) ?? 0, 0);
    this.scheduleOnce(() => {
      ex.breathe();
      this.scheduleOnce(() => this._taskStart(), 1);
    }, d);
  }

  private _taskStart(): void {
    wired(this, "tuzi").walkOut();
    this._follow();
    wired(this, "excavator").movingCheckTu(ROAD.stops.tu);
  }

  private _follow(): void {
    wired(this, "camera").follow(wired(this, "excavator").node);
  }

  // ---------------------------------------------------------------- the stops

  private _onFindTu(): void {
    // The soil lies ahead on the lane the excavator starts on, so this leg needs no tap to change
    // lanes.
    this._scoopLeg("tu", { target: wired(this, "obs_type1").node, drop: wired(this, "tudrop"), growth: 0.5, marker: this._marker(0), bucketPicture: "node-beiwa1", truckPicture: "tu", next: () => wired(this, "excavator").movingCheckStone(ROAD.stops.stone) });
  }

  private _onFindStone(e: EventCustom): void {
    e.stopPropagation();
    // Stones lie on the other lane: the tap moves the excavator from y -61.155 to 70.311 before
    // the leg opens.
    this._afterTap(ROAD.lanes.stone, () =>
      this._scoopLeg("stone", { target: wired(this, "obs_type2").node, drop: wired(this, "stonedrop"), growth: 1, marker: this._marker(1), bucketPicture: "obs-stone-3", truckPicture: "stone", next: () => wired(this, "excavator").movingCheckLaji(ROAD.stops.laji) }),
    );
  }

  private _onFindLaji(e: EventCustom): void {
    e.stopPropagation();
    // The rubbish shares the lane of the stones, so the leg opens straight away.
    this._scoopLeg("laji", { target: wired(this, "obs_type3").node, drop: wired(this, "lajidrop"), growth: 1, marker: this._marker(2), bucketPicture: "obs-laji-3", truckPicture: "laji", next: () => wired(this, "excavator").movingCheckMutou(ROAD.stops.mutou) });
  }

  private _onFindMutou(e: EventCustom): void {
    e.stopPropagation();
    this._afterTap(ROAD.lanes.mutou, () => this._logLeg());
  }

  private _marker(i: number): Node {
    return wired(this, "obs").children[i];
  }

  /** One tap anywhere on the excavator moves it to the lane of the leg; the hand shows where. */
  private _afterTap(y: number, then: () => void): void {
    const ex = wired(this, "excavator");
    // Set by hand because this wait ends with a touch on the excavator and not with PENGDAO.
    this._legName = "tap";
    log("waiting", "tap");
    Finger.show(ex.node.getWorldPosition());
    const onTap = () => {
      // The wait ends before the tween starts, so waitingLeg is already "" while the excavator
      // changes lanes.
      this._endLeg();
      Finger.hidden();
      ex.isMoving = true;
      tween(ex.node)
        .to(1, { y })
        .call(() => {
          ex.isMoving = false;
          then();
        })
        .start();
    };
    ex.node.once(NodeEvent.TOUCH_START, onTap, this);
    // Needed when the scene closes before the tap; after a tap the `once` listener is gone anyway.
    this._legOff.push(() => ex.node.off(NodeEvent.TOUCH_START, onTap, this));
  }

  /** Takes off the handlers of the leg that ran. */
  private _endLeg(): void {
    // splice(0) empties the list while handing it over, so a second call finds nothing to take
    // off. The `off` without a callback drops whatever listener still waits for PENGDAO.
    for (const off of this._legOff.splice(0)) off();
    this.node.off(PENGDAO);
    this._legName = "";
  }

  /** Listens for the leg's trigger once; the trigger's sources are the leg's own. */
  private _awaitTrigger(name: string, go: () => void): void {
    this._legName = name;
    log("waiting", name);
    this.node.once(PENGDAO, () => {
      // Handlers go first, then the leg runs: a finger still dragging would otherwise keep sending
      // triggers into a leg that has started. Callers therefore push their `off` functions to
      // _legOff before the trigger can fire.
      this._endLeg();
      go();
    }, this);
  }

  /**
   * An arrow field, so `on` and `off` get the same function and `this` holds when it is passed
   * around.
   */
  private _emit = (): void => this.node.emit(PENGDAO);

  /**
   * Opens a bucket leg with two ways to start it: dragging the tool close to the obstacle, or
   * tapping its marker. Both send PENGDAO, and the first one to do so ends the wait for both.
   */
  private _scoopLeg(name: string, leg: ScoopLeg): void {
    const ex = wired(this, "excavator");
    const dump = wired(this, "dump");
    const toolNode = ex.modeNodes[ex.mode];
    Finger.move(toolNode.getWorldPosition(), leg.target.getWorldPosition());
    ex.canDrag = true;
    const onMove = () => {
      // Measured between the two nodes' world positions on a touch move: a bucket 100 to the side
      // and 150 above is about 180 away, under the reach of 200, and triggers.
      if (Utils.pDistance(toolNode.getWorldPosition(), leg.target.getWorldPosition()) < ROAD.reach) this._emit();
    };
    toolNode.on(NodeEvent.TOUCH_MOVE, onMove, this);
    leg.marker.on(NodeEvent.TOUCH_START, this._emit, this);
    this._legOff.push(() => toolNode.off(NodeEvent.TOUCH_MOVE, onMove, this), () => leg.marker.off(NodeEvent.TOUCH_START, this._emit, this));
    this._awaitTrigger(name, () => {
      Finger.hidden();
      ex.canDrag = false;
      this.node.once(Excavator.EventType.MoveToFinish, () => this._scoop(leg), this);
      // Excavator and truck are sent the same 100 to the right, which keeps the truck's distance
      // while it is still waiting out of view.
      ex.moveTo(ex.node.x + 100);
      dump.moveBy(100);
    });
  }

  /**
   * Scoops the obstacle, then calls the truck: half a second after the scoop reports back, the
   * truck reverses in, and its Intoed event lets the bucket swing over the bed.
   */
  private _scoop(leg: ScoopLeg): void {
    const ex = wired(this, "excavator");
    const dump = wired(this, "dump");
    ex.waNode2(
      leg.target.convertToWorldSpaceAR(v2(50, 0)),
      () =>
        this.scheduleOnce(() => {
          this.node.once(ExcavatorDump.EventType.Intoed, (e: EventCustom) => {
            e.stopPropagation();
            ex.releaseWaNode(dump.pos_chexiang_up, () => this._dropInto(leg));
          }, this);
          // The truck's height follows the excavator's present lane: -61.155 - 240.237 = -301.392
          // for the soil, 70.311 - 240.237 = -169.926 for the stones. With the soil's marker at x
          // 840.136 it stops at 1015.917.
          dump.node.y = ex.node.y - ROAD.truckBelow;
          dump.backInto(leg.marker.x + ROAD.truckAtMarker);
        }, 0.5),
      () => {
        ex.showWaNode(leg.bucketPicture);
        tween(leg.target).to(0.5, { opacity: 0 }).start();
      },
    );
  }

  /** The load falls from the tipped bucket into the truck's bed. */
  private _dropInto(leg: ScoopLeg): void {
    const ex = wired(this, "excavator");
    const dump = wired(this, "dump");
    ex.hideWaNode(leg.bucketPicture);
    AudioManager.playCommonAudio(CommonAudio.FLY);
    dropLoad(leg.drop, ex, leg.growth, () => {
      log("into truck", leg.truckPicture);
      // The load appears in the bed only when the falling picture has landed. The bucket then goes
      // back to rest before the truck is sent out, and `next` waits for the truck's Outed.
      dump.addObj(leg.truckPicture);
      ex.resetWaNode(() => {
        this.node.once(ExcavatorDump.EventType.Outed, (e: EventCustom) => {
          e.stopPropagation();
          this._follow();
          leg.next();
        }, this);
        dump.out();
      });
    });
  }

  // ---------------------------------------------------------------- the log

  private _logLeg(): void {
    const ex = wired(this, "excavator");
    const tool = wired(this, "tool");
    ex.isMoving = false;
    // The overlay lies outside this node's tree, so its completion is heard on its own event
    // target.
    tool.eventTarget.once(ChangeToolDialog.CHANGE_TOOL_COMPLETED, this._armClaw, this);
    this._legOff.push(() => tool.eventTarget.off(ChangeToolDialog.CHANGE_TOOL_COMPLETED, this._armClaw, this));
    tool.changeTool(Mode.Wa, Mode.Zhua);
    this.am?.play(VOICE.claw);
    // The mode changes as soon as the overlay starts, not when the child has finished; dragging
    // opens later, in _armClaw.
    ex.mode = Mode.Zhua;
  }

  /** The claw is the child's: a drag that touches the log takes it. */
  private _armClaw(): void {
    this._endLeg();
    const ex = wired(this, "excavator");
    const dump = wired(this, "dump");
    const logNode = wired(this, "obs").children[3];
    // Read while the log still lies on the road, because the truck's stop is worked out after the
    // claw has taken it: 3364.416 + 75.781 = 3440.197.
    const logX = logNode.x;
    const claw = ex.modeNodes[Mode.Zhua];
    ex.canDrag = true;
    Finger.move(claw.getWorldPosition(), logNode.getWorldPosition());
    const onMove = () => {
      // Unlike the bucket's distance check, the claw triggers once its upright world rectangle
      // overlaps the log's.
      if (claw.getBoundingBoxToWorld().intersects(logNode.getBoundingBoxToWorld())) this._emit();
    };
    claw.on(NodeEvent.TOUCH_MOVE, onMove, this);
    this._legOff.push(() => claw.off(NodeEvent.TOUCH_MOVE, onMove, this));
    this._awaitTrigger("mutou", () => {
      Finger.hidden();
      this.scheduleOnce(() => ap.playEffect(logNode, "jia_lu_pai"), 1);
      ex.zhuaNode(logNode, () => {
        this.node.once(ExcavatorDump.EventType.Intoed, (e: EventCustom) => {
          e.stopPropagation();
          ex.releaseZhuaNode(dump.pos_chexiang_up, (held) => this._logInTruck(held ?? logNode));
        }, this);
        dump.node.y = ex.node.y - ROAD.truckBelow;
        dump.backInto(logX + ROAD.truckAtLog);
      });
    });
  }

  /**
   * Hands the log from the claw to the truck without a visible jump. World position and angle are
   * read before the parent changes, then set again in the truck's space; a log at -10 in a claw at
   * 30 starts at 20 and straightens to 0 as it slides into place.
   */
  private _logInTruck(logNode: Node): void {
    const ex = wired(this, "excavator");
    const dump = wired(this, "dump");
    const clawAngle = ex.modeNodes[Mode.Zhua].angle;
    const world = logNode.getWorldPosition();
    const angle = logNode.angle + clawAngle;
    logNode.parent = dump.node;
    // First among the truck's children, so the truck's other parts are drawn over it.
    logNode.setSiblingIndex(0);
    const p = dump.node.convertToNodeSpaceAR(world);
    logNode.setPosition(p.x, p.y);
    logNode.angle = angle;
    tween(logNode)
      .to(0.2, { position: ROAD.logInTruck, angle: 0 })
      .call(() => {
        ap.playEffect(logNode, "reng_lu_pai");
        dump.showMutou(logNode);
        dump.shake();
        ex.resetZhuaNode(() => {
          this.node.once(ExcavatorDump.EventType.Outed, (e: EventCustom) => {
            e.stopPropagation();
            ParticleStar.show();
            // The star shows for two seconds before the next scene loads.
            this.scheduleOnce(() => {
              ParticleStar.hide();
              log("load", ROAD.nextScene);
              loadScene(ROAD.nextScene);
            }, 2);
          }, this);
          dump.out();
        });
      })
      .start();
  }
}
