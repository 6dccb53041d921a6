// The tiger house's demolition: the excavator and the tiger arrive, the drill goes on, the child drills
// the three ruined walls down one after another at their pulsing markers, the bucket goes back on, the
// three heaps of rubble are scooped into the truck, and everyone leaves; then the foundation dig starts.
import {
  AudioSource,
  Component,
  NodeEvent,
  Skeleton,
  Tween,
  log,
  reparentKeepingWorldPosition,
  tween,
  v2,
  type Node,
  type ParticleSystem,
  type TrackEntry,
  type Vec2,
} from "../../../../engine/index";
import { Utils } from "../../../framework/host/Utils";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import type { EngProgress } from "../../../framework/widgets/EngProgress";
import { wired } from "../../../framework/wire";
import { ChangeToolDialog } from "../../../vehicles/excavator/ChangeToolDialog";
import { Mode, type Excavator } from "../../../vehicles/excavator/Excavator";
import type { HouseWatu } from "./HouseWatu";

/** How near (strictly) the bucket must come to a heap of rubble, px between world positions. */
export const SCOOP_REACH = 100;

/**
 * The marker the drill point is in, or null. Only the marker shown now counts: the markers of the
 * walls still to come wait at opacity 0, and a drill over one of them must not bring its wall down
 * out of turn (the scoop would then clear a wall still standing).
 */
export function drillTarget(markers: readonly Node[], point: Vec2): Node | null {
  return markers.find((m) => m.opacity > 0 && Utils.pointInNode(point, m)) ?? null;
}

/** How far the excavator drives on to the next wall after the wall of that marker, or null when the drilling is over. */
export function nextWallDistance(marker: string): number | null {
  if (marker === "2") return null;
  return marker === "0" ? 300 : 150;
}

/** How far the n-th load (0, 1, 2) falls into the truck, px, and in how many seconds. */
export function loadFall(n: number): { y: number; time: number } {
  return { y: (200 / 3) * (3 - n), time: (3 - n) / 3 };
}

export class DemolishHouse extends Component {
  static override typeName = "DemolishHouse";
  static speed = 300;

  pExcavatorSpine: Skeleton | null = null;
  excavator: Excavator | null = null;
  engProgress: EngProgress | null = null;
  tigerSpine: Skeleton | null = null;
  changeToolDialog: ChangeToolDialog | null = null;
  houseNodes: Node | null = null;
  promptNodes: Node | null = null;
  truckNode: Node | null = null;
  truckSpine: Skeleton | null = null;
  truckTargetNode: Node | null = null;
  truckContainerNode: Node | null = null;
  mainCameraNode: Node | null = null;
  starPS: ParticleSystem | null = null;
  watu: HouseWatu | null = null;
  smokePS: ParticleSystem | null = null;
  truckStoneNode: Node | null = null;
  am: LocalizedAudioManager | null = null;

  _pExcavatorTargetX = -404;
  _excavatorTargetX = -322.954;
  _tigerTargetX = 392.236;
  _truckTargetX = 323;
  _tigerOriX = 0;
  _excavatorOriX = 0;
  _truckOriX = 0;
  _waStoneCount = 0;

  /** The move handler bound to the active tool now, and the tool, so exactly it is unbound. */
  private _bound: { tool: Node; fn: () => void } | null = null;

  onLoad(): void {
    const truck = wired(this, "truckSpine");
    truck.setMix("hu-xi", "zhuang-huo", 0.1);
    truck.setMix("zhuang-huo", "hu-xi", 0.1);
  }

  start(): void {
    this._play("build_house", () => {
      wired(this, "engProgress").node.opacity = 255;
      this._excavatorOriX = this._ex.node.x;
      this._tigerOriX = wired(this, "tigerSpine").node.x;
      this._truckOriX = wired(this, "truckNode").x;
      this.pExcavatorEnter();
    });
  }

  onDestroy(): void {
    this._unbind();
  }

  /** Whether the step waits for the child to drag the drill onto a marker or the bucket onto rubble. */
  get awaitingDrag(): boolean {
    return this._bound !== null;
  }

  private get _ex(): Excavator {
    return wired(this, "excavator");
  }

  private _play(name: string, cb?: () => void): void {
    wired(this, "am").play(name, false, cb ?? null);
  }

  /** Tweens the node's x to `x` at the step's speed, then calls back. */
  private _driveTo(n: Node, x: number, then: () => void): void {
    tween(n)
      .to(Math.abs(n.x - x) / DemolishHouse.speed, { x })
      .call(() => then())
      .start();
  }

  /** The playable excavator drives by dx in the time, the arm held rigid. */
  private _drive(dx: number, time: number, then: () => void): void {
    const ex = this._ex;
    ex.isMoving = true;
    ex.driving();
    tween(ex.node)
      .by(time, { x: dx })
      .call(() => {
        ex.isMoving = false;
        ex.breathe();
        then();
      })
      .start();
  }

  private _bind(what: "drill" | "scoop", onMove: () => void): void {
    log("awaiting", what);
    const tool = this._ex.eventNode as Node;
    tool.on(NodeEvent.TOUCH_MOVE, onMove, this);
    this._bound = { tool, fn: onMove };
  }

  private _unbind(): void {
    if (this._bound) this._bound.tool.off(NodeEvent.TOUCH_MOVE, this._bound.fn, this);
    this._bound = null;
  }

  // ---------------------------------------------------------------- the opening

  pExcavatorEnter(): void {
    const talker = wired(this, "pExcavatorSpine");
    const bar = wired(this, "engProgress").node;
    this._driveTo(talker.node, this._pExcavatorTargetX, () => {
      talker.setAnimation(0, "shuo-hua", true);
      this._play("excavator_demolish", () => {
        talker.setAnimation(0, "hu-xi", true);
        tween(bar)
          .to(0.5, { opacity: 0 })
          .call(() => {
            talker.node.opacity = 0;
            this.excavatorAndTigerEnter();
          })
          .start();
      });
    });
  }

  excavatorAndTigerEnter(): void {
    const ex = this._ex;
    const tiger = wired(this, "tigerSpine");
    ex.node.opacity = 255;
    ex.isMoving = true;
    ex.driving();
    this._driveTo(ex.node, this._excavatorTargetX, () => {
      ex.isMoving = false;
      ex.breathe();
      tiger.setAnimation(0, "43-shuo-hua-B", true);
      this._play("help_build_house", () => {
        tiger.setAnimation(0, "43-hu-xi-B", true);
        this.scheduleOnce(() => {
          ex.talk();
          this._play("5-no-problem", () => {
            ex.breathe();
            this.tigerQuit();
          });
        }, 0.5);
      });
    });
    tiger.node.opacity = 255;
    this._driveTo(tiger.node, this._tigerTargetX, () => tiger.setAnimation(0, "43-hu-xi-B", true));
  }

  tigerQuit(): void {
    const tiger = wired(this, "tigerSpine");
    tiger.node.scaleX = -Math.abs(tiger.node.scaleX);
    tiger.setAnimation(0, "C-zou", true);
    this._driveTo(tiger.node, this._tigerOriX, () => {
      tiger.node.opacity = 0;
      this._changeTool(Mode.Wa, Mode.Zuan, "8-intsall-zuan", () => {
        this._ex.mode = Mode.Zuan;
        this._ex.canDrag = true;
        this.showBrokenPrompt();
      });
    });
  }

  private _changeTool(from: Mode, to: Mode, line: string, done: () => void): void {
    const dialog = wired(this, "changeToolDialog");
    dialog.eventTarget.once(ChangeToolDialog.CHANGE_TOOL_COMPLETED, done, this);
    dialog.changeTool(from, to);
    this._play(line);
  }

  // ---------------------------------------------------------------- the drill

  showBrokenPrompt(): void {
    const ex = this._ex;
    ex.isMoving = true;
    ex.driving();
    tween(ex.node)
      .by(0.5, { x: -150 })
      .call(() => {
        ex.isMoving = false;
        ex.breathe();
        this._showNextMarker();
      })
      .start();
  }

  /** The first marker left pulses, and the drill listens for it. */
  private _showNextMarker(): void {
    const marker = wired(this, "promptNodes").children[0];
    if (marker) {
      marker.opacity = 255;
      Utils.shakeNode2(marker);
    }
    this._bind("drill", () => this._drillMove());
  }

  private _drillMove(): void {
    const drill = this._ex.eventNode as Node;
    const marker = drillTarget(wired(this, "promptNodes").children, drill.getWorldPosition());
    if (!marker) return;
    this._ex.canDrag = false;
    this._unbind();
    this._ex.moveZuan(marker.getWorldPosition(), () => this._drill(marker));
  }

  private _drill(marker: Node): void {
    const name = marker.name;
    Tween.stopAllByTarget(marker);
    tween(marker)
      .to(0.5, { opacity: 0 })
      .call(() => marker.destroy())
      .start();
    const smoke = wired(this, "smokePS");
    const at = (smoke.node.parent as Node).convertToNodeSpaceAR(marker.getWorldPosition());
    smoke.node.setPosition(at.x, at.y);
    smoke.node.opacity = 255;
    smoke.resetSystem();
    const drill = this._ex.eventNode as Node;
    const sound = drill.getComponent(AudioSource);
    if (sound) {
      sound.volume = 0.7;
      sound.play();
    }
    // The drill bites into the wall along its own axis.
    const a = (drill.angle * Math.PI) / 180;
    tween(drill).by(3, { position: v2(50 * Math.sin(a), -50 * Math.cos(a)) }).start();
    this.scheduleOnce(() => {
      this.brokenHouse(name);
      smoke.stopSystem();
      sound?.stop();
      this.scheduleOnce(() => {
        smoke.node.opacity = 0;
        this._ex.resetZuan(() => {
          const d = nextWallDistance(name);
          if (d === null) this.backToWaPosition();
          else this.brokenNextWall(d);
        });
      }, 1);
    }, 2);
  }

  /** The wall of that marker shakes, sways and falls into a heap of rubble, which stays. */
  brokenHouse(name: string): void {
    const wall = wired(this, "houseNodes").children[Number(name)];
    if (!wall) return;
    wall.getComponent(AudioSource)?.play();
    const spine = wall.children[0]?.getComponent(Skeleton);
    if (!spine) return;
    spine.setCompleteListener((entry: TrackEntry) => {
      if (entry.name === "dong2") spine.setSkin("broken");
    });
    spine.setAnimation(0, "dong1", false);
    spine.addAnimation(0, "dong2", false);
    spine.addAnimation(0, "jing2", false);
  }

  brokenNextWall(d: number): void {
    this._drive(d, d / 300, () => {
      this._ex.canDrag = true;
      this._showNextMarker();
    });
  }

  backToWaPosition(): void {
    this._drive(-400, 4 / 3, () => {
      this._changeTool(Mode.Zuan, Mode.Wa, "9-install-wa", () => this.changeWaCompleted());
    });
  }

  // ---------------------------------------------------------------- the rubble

  changeWaCompleted(): void {
    const truck = wired(this, "truckNode");
    truck.opacity = 255;
    this._ex.mode = Mode.Wa;
    const engine = truck.getComponent(AudioSource);
    engine?.play();
    wired(this, "truckSpine").setAnimation(0, "xing-shi", true);
    this._driveTo(truck, this._truckTargetX, () => {
      engine?.stop();
      wired(this, "truckSpine").setAnimation(0, "hu-xi", true);
      this._waitForScoop();
    });
  }

  private _waitForScoop(): void {
    this._ex.canDrag = true;
    this._bind("scoop", () => this._scoopMove());
  }

  private _scoopMove(): void {
    const wall = wired(this, "houseNodes").children[0];
    if (!wall) return;
    const d = Utils.pDistance((this._ex.eventNode as Node).getWorldPosition(), wall.getWorldPosition());
    log("_waStoneCount", this._waStoneCount, "pDistance", Math.round(d));
    if (d >= SCOOP_REACH) return;
    this._unbind();
    this.waStone(wall);
  }

  waStone(wall: Node): void {
    const ex = this._ex;
    ex.waNode2(
      wall.getWorldPosition(),
      () => {
        ex.canDrag = false;
        this._drive(300, 1, () => ex.releaseWaNode(wired(this, "truckTargetNode").getWorldPosition(), (load) => this._dropLoad(load)));
      },
      () => {
        wall.destroy();
        ex.showWaNode("stone");
      },
    );
  }

  /** The load falls from the bucket into the truck, then goes home to the bucket, hidden. */
  private _dropLoad(load: Node | null): void {
    const n = this._waStoneCount;
    const next = () => this._loaded(n);
    if (!load) {
      next();
      return;
    }
    const home = load.parent as Node;
    const at = v2(load.x, load.y);
    reparentKeepingWorldPosition(load, wired(this, "truckContainerNode"));
    load.getComponent(AudioSource)?.play();
    const fall = loadFall(n);
    tween(load)
      .by(fall.time, { y: -fall.y })
      .call(() => {
        load.opacity = 0;
        load.parent = home;
        load.setSiblingIndex(0);
        load.setPosition(at.x, at.y);
        next();
      })
      .start();
  }

  private _loaded(n: number): void {
    if (n > 0) tween(wired(this, "truckStoneNode")).by(0.3, { y: 50 }).start();
    const truck = wired(this, "truckSpine");
    truck.setAnimation(0, "zhuang-huo", false);
    truck.addAnimation(0, "hu-xi", true);
    this._drive(-120, 0.4, () =>
      this._ex.resetWaNode(() => {
        this._waStoneCount = n + 1;
        if (this._waStoneCount < 3) this.moveTruckAndCamera();
        else this.truckQuit();
      }),
    );
  }

  moveTruckAndCamera(): void {
    const truck = wired(this, "truckNode");
    const engine = truck.getComponent(AudioSource);
    engine?.play();
    wired(this, "truckSpine").setAnimation(0, "xing-shi", true);
    tween(truck)
      .by(0.6, { x: 180 })
      .call(() => {
        engine?.stop();
        wired(this, "truckSpine").setAnimation(0, "hu-xi", true);
        this._waitForScoop();
      })
      .start();
    tween(wired(this, "mainCameraNode")).by(0.6, { x: 200 }).start();
  }

  truckQuit(): void {
    const truck = wired(this, "truckNode");
    const engine = truck.getComponent(AudioSource);
    engine?.play();
    wired(this, "truckSpine").setAnimation(0, "xing-shi", true);
    this._driveTo(truck, this._truckOriX + 500, () => {
      engine?.stop();
      truck.opacity = 0;
      this.excavatorQuit();
    });
  }

  excavatorQuit(): void {
    const ex = this._ex;
    ex.isMoving = true;
    ex.driving();
    tween(wired(this, "mainCameraNode")).to(0.5, { x: 0 }).start();
    this._driveTo(ex.node, this._excavatorOriX, () => {
      ex.isMoving = false;
      ex.node.opacity = 0;
      ex.breathe();
      const stars = wired(this, "starPS");
      stars.node.opacity = 255;
      stars.resetSystem();
      LocalizedAudioManager.playCommonAudio("common/audio/celebrate");
      this.scheduleOnce(() => {
        stars.stopSystem();
        this.scheduleOnce(() => {
          stars.node.opacity = 0;
          wired(this, "watu").startWatu();
        });
      }, 2);
    });
  }
}
