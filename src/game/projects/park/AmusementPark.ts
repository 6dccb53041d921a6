// The amusement park's controller: the opening, then before each of the four rides the ride panel,
// a pan that brings the ride to the middle and the ride itself, then the closing and the map.
import { Component, log, tween, type Node } from "../../../engine/index";
import { loadScene, type SceneName } from "../../framework/sceneNames";
import { wired } from "../../framework/wire";
import type { APFinish } from "./APFinish";
import type { APGameProgress } from "./APGameProgress";
import type { AmusementParkBegin } from "./AmusementParkBegin";
import type { APRollerCoaster } from "./rollerCoaster/APRollerCoaster";
import type { APRotate } from "./rotate/APRotate";
import type { APSeaRover } from "./seaRover/APSeaRover";
import type { APSkyWheel } from "./skyWheel/APSkyWheel";

export class AmusementPark extends Component {
  static override typeName = "AmusementPark";
  /** Seconds of the pan from one ride to the next. */
  static readonly PAN_SECONDS = 3;
  static readonly NEXT_SCENE: SceneName = "main";

  begin: AmusementParkBegin | null = null;
  bgs: Node | null = null;
  gameProgress: APGameProgress | null = null;
  skyWheel: APSkyWheel | null = null;
  rollerCoaster: APRollerCoaster | null = null;
  seaRover: APSeaRover | null = null;
  rotate: APRotate | null = null;
  finish: APFinish | null = null;
  /** What every pan moves: the backgrounds, then the four rides. */
  gameNodes: Node[] = [];
  /**
   * The ride the park opens at; 0: the whole park from the bear's wish. A later one skips the opening
   * and the rides before (the scenes that open at one ride, for trying it out).
   */
  firstRide = 0;

  onLoad(): void {
    wired(this, "begin").delegate = this;
    wired(this, "gameProgress").delegate = this;
    this.gameNodes = [wired(this, "bgs"), wired(this, "skyWheel").node, wired(this, "rollerCoaster").node, wired(this, "seaRover").node, wired(this, "rotate").node];
  }

  start(): void {
    if (this.firstRide > 0) this._openAt(this.firstRide);
  }

  /** The opening goes quiet and the panel stands at the ride, its earlier icons uncovered. */
  private _openAt(ride: number): void {
    const begin = this.begin as AmusementParkBegin;
    begin.delegate = null;
    begin.node.active = false;
    const progress = this.gameProgress as APGameProgress;
    progress.step = ride;
    for (let i = 0; i < ride; i++) if (progress.shadows[i]) progress.shadows[i].active = false;
    const bgs = this.bgs as Node;
    bgs.active = true;
    bgs.opacity = 255;
    progress.show();
  }

  beginFinish(): void {
    this.gameProgress?.show();
  }

  /**
   * Starts ride `step` (0 to 3) once the pan has brought it to the middle; any other value does
   * nothing. A ride waits inactive until its pan begins, and the one before it goes once the pan is
   * over, so the rides out of sight cost nothing.
   */
  nextStep(step: number): void {
    const rides = [this.skyWheel, this.rollerCoaster, this.seaRover, this.rotate];
    const ride = Number.isInteger(step) ? rides[step] : undefined;
    if (!ride) return;
    ride.node.active = true;
    ride.delegate = this;
    this._moveGameNodes(-ride.node.x, () => {
      const before = rides[step - 1];
      if (step === 1 && this.skyWheel?.puzzle) this.skyWheel.puzzle.node.active = false;
      if (before) before.node.active = false;
      ride.show();
      if (step === 0) {
        const bgs = this.bgs as Node;
        bgs.active = true;
        tween(bgs).to(0.3, { opacity: 255 }).start();
      }
    });
  }

  finishSkyWheel(): void {
    this.gameProgress?.show();
  }

  finishRollerCoaster(): void {
    this.gameProgress?.show();
  }

  finishSeaRover(): void {
    this.gameProgress?.show();
  }

  finishRotate(): void {
    log("ALL FINISH!!!");
    const finish = this.finish;
    if (!finish) return;
    finish.delegate = this;
    finish.show();
  }

  backToMain(): void {
    loadScene(AmusementPark.NEXT_SCENE);
  }

  /** Moves every game node by dx in 3 s; its own 3 s timer, not the tweens, calls `done`. */
  _moveGameNodes(dx: number, done?: () => void): void {
    if (dx === 0) {
      done?.();
      return;
    }
    for (const n of this.gameNodes) {
      // A hidden node's tween would wait until it shows (the backgrounds before the first ride), and
      // then slide on its own: it goes at once instead, unseen.
      if (n.activeInHierarchy) tween(n).by(AmusementPark.PAN_SECONDS, { x: dx }).start();
      else n.x += dx;
    }
    this.scheduleOnce(() => done?.(), AmusementPark.PAN_SECONDS);
  }
}
