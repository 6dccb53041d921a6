// The amusement park's controller: the opening, then before each of the four rides the ride panel,
// a pan that brings the ride to the middle and the ride itself, then the closing and the map.
import { Component, director, log, tween, type Node } from "../../../engine/index";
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
  static readonly NEXT_SCENE = "main";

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

  onLoad(): void {
    wired(this, "begin").delegate = this;
    wired(this, "gameProgress").delegate = this;
    this.gameNodes = [wired(this, "bgs"), wired(this, "skyWheel").node, wired(this, "rollerCoaster").node, wired(this, "seaRover").node, wired(this, "rotate").node];
  }

  beginFinish(): void {
    this.gameProgress?.show();
  }

  /** Starts ride `step` (0 to 3) once the pan has brought it to the middle; any other value does nothing. */
  nextStep(step: number): void {
    const sky = this.skyWheel;
    const coaster = this.rollerCoaster;
    if (step === 0 && sky) {
      sky.node.active = true;
      sky.delegate = this;
      this._moveGameNodes(-sky.node.x, () => {
        sky.show();
        const bgs = this.bgs as Node;
        bgs.active = true;
        tween(bgs).to(0.3, { opacity: 255 }).start();
      });
    } else if (step === 1 && coaster) {
      coaster.delegate = this;
      this._moveGameNodes(-coaster.node.x, () => {
        if (sky?.puzzle) sky.puzzle.node.active = false;
        coaster.show();
      });
    } else if (step === 2 && this.seaRover) {
      const ride = this.seaRover;
      ride.delegate = this;
      this._moveGameNodes(-ride.node.x, () => ride.show());
    } else if (step === 3 && this.rotate) {
      const ride = this.rotate;
      ride.delegate = this;
      this._moveGameNodes(-ride.node.x, () => ride.show());
    }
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
    director.loadScene(AmusementPark.NEXT_SCENE);
  }

  /** Moves every game node by dx in 3 s; its own 3 s timer, not the tweens, calls `done`. */
  _moveGameNodes(dx: number, done?: () => void): void {
    if (dx === 0) {
      done?.();
      return;
    }
    for (const n of this.gameNodes) tween(n).by(AmusementPark.PAN_SECONDS, { x: dx }).start();
    this.scheduleOnce(() => done?.(), AmusementPark.PAN_SECONDS);
  }
}
