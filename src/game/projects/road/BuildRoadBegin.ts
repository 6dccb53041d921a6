// The road's intro layer: the panda walks in, four vehicles arrive and promise to help; played again
// as the ending (z order 100), where the panda thanks them instead.
import { Component, Tween, tween, view, type Node, type Skeleton } from "../../../engine/index";
import { AudioManager, CommonAudio } from "../../framework/audio/AudioManager";
import type { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { wired } from "../../framework/wire";
import { popBubble } from "../../framework/widgets/popBubble";

export interface BeginDelegate {
  didFinish(): void;
  allFinish(): void;
}

/**
 * Each arriving vehicle: its delay, where it stops and where the reset puts it back. Where it stops
 * is a share of the ground between the screen's left edge and the panda, so the four stand side by
 * side (the truck in the back row) whatever the width a phone or tablet shows.
 */
export const ARRIVALS = {
  bulldozer: { delay: 0, at: 0.8, home: { x: -1200, y: -270 }, wait: "xing-shi" },
  roller: { delay: 0.5, at: 0.16, home: { x: -1100, y: -343 }, wait: "dong" },
  excavator: { delay: 1, at: 0.43, home: { x: -1300, y: -266 }, wait: "xing-shi" },
  self_discharging_truck: { delay: 1.5, at: 0.215, home: { x: -1200, y: -86 }, wait: "xing-shi" },
} as const;
export const PANDA_HOME = { x: 1000, y: -260 };
/** The panda stops this far from the right edge; the vehicles' ground ends this far left of it. */
const PANDA_FROM_RIGHT = 210;
const PANDA_ROOM = 120;
/** The bubble floats over the ground beside the panda's head. */
const BUBBLE_FROM_PANDA = -200;

/** Where the panda stops on a screen `width` wide. */
export function pandaStopX(width: number): number {
  return width / 2 - PANDA_FROM_RIGHT;
}

/** Where a vehicle stops on a screen `width` wide. */
export function arrivalX(key: keyof typeof ARRIVALS, width: number): number {
  const left = -width / 2;
  return left + ARRIVALS[key].at * (pandaStopX(width) - PANDA_ROOM - left);
}

type VehicleKey = keyof typeof ARRIVALS;

export class BuildRoadBegin extends Component {
  static override typeName = "BuildRoadBegin";
  static readonly ENDING_Z = 100;

  pandaC: Skeleton | null = null;
  pandaZ: Skeleton | null = null;
  bubble: Node | null = null;
  bulldozer: Skeleton | null = null;
  roller: Skeleton | null = null;
  excavator: Skeleton | null = null;
  self_discharging_truck: Skeleton | null = null;
  audioManager: LocalizedAudioManager | null = null;
  delegate: BeginDelegate | null = null;

  start(): void {
    this._showPanda();
  }

  _showPanda(): void {
    const walker = wired(this, "pandaC");
    const stop = pandaStopX(view.getVisibleSize().width);
    wired(this, "pandaZ").node.x = stop;
    wired(this, "bubble").x = stop + BUBBLE_FROM_PANDA;
    tween(walker.node)
      .to(3, { x: stop })
      .call(() => {
        walker.node.active = false;
        const panda = wired(this, "pandaZ");
        panda.node.active = true;
        panda.setAnimation(0, "S-hu-xi", true);
      })
      .start();
    this._showCar();
  }

  _showCar(): void {
    const width = view.getVisibleSize().width;
    for (const key of Object.keys(ARRIVALS) as VehicleKey[]) {
      const a = ARRIVALS[key];
      const car = wired(this, key);
      tween(car.node)
        .delay(a.delay)
        .to(3, { x: arrivalX(key, width) })
        .call(() => {
          car.setAnimation(0, "hu-xi", true);
          if (key === "self_discharging_truck") this._arrived();
        })
        .start();
    }
  }

  private _arrived(): void {
    if (this.node.zIndex !== BuildRoadBegin.ENDING_Z) {
      this._showBubble();
      return;
    }
    wired(this, "pandaZ").setAnimation(0, "S-xiao-shuo-hua", true);
    AudioManager.playCommonAudio(CommonAudio.CELEBRATE);
    wired(this, "audioManager").play("thanks", false, () => this.delegate?.allFinish());
  }

  _showBubble(): void {
    const bubble = wired(this, "bubble");
    const panda = wired(this, "pandaZ");
    const am = wired(this, "audioManager");
    bubble.active = true;
    popBubble(bubble);
    panda.setAnimation(0, "S-hu-xi-shuo-hua", true);
    am.play("help_me", false, () => {
      panda.setAnimation(0, "S-hu-xi", true);
      this.scheduleOnce(() => {
        const dozer = wired(this, "bulldozer");
        dozer.setAnimation(0, "shuo-hua", true);
        am.play("no_problem", false, () => {
          dozer.setAnimation(0, "hu-xi", true);
          this.scheduleOnce(() => {
            this.delegate?.didFinish();
            for (const c of this.node.children) tween(c).to(0.3, { opacity: 0 }).start();
            this.scheduleOnce(() => this._reset(), 0.5);
          }, 1);
        });
      }, 1);
    });
  }

  /** Everyone back off-screen, waiting under the panel and the building layer for the ending. */
  _reset(): void {
    for (const c of this.node.children) {
      Tween.stopAllByTarget(c);
      c.opacity = 255;
    }
    wired(this, "bubble").active = false;
    wired(this, "pandaZ").node.active = false;
    const walker = wired(this, "pandaC");
    walker.node.active = true;
    walker.node.setPosition(PANDA_HOME.x, PANDA_HOME.y);
    for (const key of Object.keys(ARRIVALS) as VehicleKey[]) {
      const a = ARRIVALS[key];
      const car = wired(this, key);
      car.node.setPosition(a.home.x, a.home.y);
      car.setAnimation(0, a.wait, true);
    }
  }
}
