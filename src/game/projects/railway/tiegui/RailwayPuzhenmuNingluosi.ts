// The rails' fastening: spot after spot (from the last of the list), the close-up slides to the
// spot, the power wrench comes down from above the screen, the child drives both bolts with it, and
// the wrench goes up again; after the last spot the sequence reports to the scene's controller.
import { Component, EventCustom, director, log, tween, type Node } from "../../../../engine/index";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { wired } from "../../../framework/wire";
import { hearOnce } from "../hearOnce";
import { RailwayPuzhenmuNingluosiTask } from "./RailwayPuzhenmuNingluosiTask";

export class RailwayPuzhenmuNingluosi extends Component {
  static override typeName = "RailwayPuzhenmuNingluosi";

  static readonly EventType = { Finish: "RailwayPuzhenmuNingluosi-Finish" } as const;

  static readonly LINE = "86-guding-tiegui";
  /** The wrench's way in, in its parent's space: from above the screen down to the spot's start. */
  static readonly WRENCH_IN = { x: -280, y: 681.379 } as const;
  static readonly WRENCH_DOWN_Y = -154.803;
  static readonly SPEED = 500;

  /** The power wrench: a rig below it, its sound on itself. */
  luosiqiang: Node | null = null;
  /** What slides to each spot's `x`. */
  luosi: Node | null = null;
  /** The spots, done from the last to the first. */
  tasks: RailwayPuzhenmuNingluosiTask[] = [];

  private _task: RailwayPuzhenmuNingluosiTask | null = null;

  /** The spot being fastened now. */
  get task(): RailwayPuzhenmuNingluosiTask | null {
    return this._task;
  }

  get am(): LocalizedAudioManager | null {
    return director.getScene()?.getComponentInChildren(LocalizedAudioManager) ?? null;
  }

  doTask(): void {
    this.am?.play(RailwayPuzhenmuNingluosi.LINE);
    this.node.opacity = 255;
    this.nextTask();
  }

  nextTask(): void {
    const task = this.tasks.pop() ?? null;
    this._task = task;
    if (!task) {
      log("no task");
      this.node.dispatchEvent(new EventCustom(RailwayPuzhenmuNingluosi.EventType.Finish, true));
      return;
    }
    const luosi = wired(this, "luosi");
    const wrench = wired(this, "luosiqiang");
    const { SPEED, WRENCH_IN, WRENCH_DOWN_Y } = RailwayPuzhenmuNingluosi;
    tween(luosi)
      .to(Math.abs(task.x - luosi.x) / SPEED, { x: task.x }, { easing: "smooth" })
      .call(() => {
        wrench.setPosition(WRENCH_IN.x, WRENCH_IN.y);
        tween(wrench)
          .to((WRENCH_IN.y - WRENCH_DOWN_Y) / SPEED, { y: WRENCH_DOWN_Y }, { easing: "smooth" })
          .call(() => {
            hearOnce(this.node, RailwayPuzhenmuNingluosiTask.EventType.Finish, () => this._onTaskFinish(), this);
            task.init(wrench);
          })
          .start();
      })
      .start();
  }

  /** The wrench goes up out of the screen, then the next spot. */
  private _onTaskFinish(): void {
    const wrench = wired(this, "luosiqiang");
    const up = RailwayPuzhenmuNingluosi.WRENCH_IN.y;
    tween(wrench)
      .to(Math.abs(up - wrench.y) / RailwayPuzhenmuNingluosi.SPEED, { y: up }, { easing: "smooth" })
      .call(() => this.nextTask())
      .start();
  }
}
