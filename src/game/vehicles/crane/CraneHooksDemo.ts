// The hook set-downs side by side: four hooks, each carrying a window to its outline, each setting
// it down its own way (the second hook is drawn small). The child drags a hook over the outline
// and lets go; the crane puzzles of the game all play like this.
import { Component, NodeEvent, reparentKeepingWorldTransform, type Node, type Touch } from "../../../engine/index";
import { AudioManager } from "../../framework/audio/AudioManager";
import { TouchAdder } from "../../framework/widgets/TouchAdder";
import { Utils } from "../../framework/host/Utils";
import { CraneUtils } from "./CraneUtils";

/** One hook of the demo: the hook, its touch area, the piece it carries, where that goes and its outline. */
export interface HookLane {
  hook: Node;
  touch: Node;
  item: Node;
  target: Node;
  outline: Node;
}

export const HOOK_REST_Y = 230;
export const HOOK_OUT_Y = 1010;
/** The second hook is drawn at this scale, the size `hookMoveToTargetPos2` expects with its flag. */
export const SMALL_HOOK = 0.7;
/** The fourth piece ends at this scale, not its outline's. */
export const FOURTH_SCALE = 0.6;

export class CraneHooksDemo extends Component {
  static override typeName = "CraneHooksDemo";
  static readonly ALL_PLACED = "hooks-all-placed";

  lanes: HookLane[] = [];
  /** Seconds between the hooks' arrivals. */
  stagger = 0.4;

  private _touch = new Map<HookLane, TouchAdder>();
  private _placed = 0;

  start(): void {
    this.lanes.forEach((lane, i) => {
      lane.hook.y = HOOK_OUT_Y;
      this.scheduleOnce(() => CraneUtils.showHook(lane.hook, HOOK_REST_Y, () => this._listen(lane)), i * this.stagger);
    });
  }

  get placed(): number {
    return this._placed;
  }

  private _listen(lane: HookLane): void {
    const adder = new TouchAdder();
    adder.addEvent(
      lane.touch,
      {
        start: () => {
          AudioManager.playCommonAudio("common/audio/touch");
          lane.hook.stopAllActions();
          CraneUtils.startWhiteAnimation(lane.outline);
        },
        move: (e: Touch) => {
          const d = e.getDelta();
          lane.hook.setPosition(lane.hook.x + d.x, lane.hook.y + d.y);
        },
        end: () => this._drop(lane),
      },
      this,
    );
    this._touch.set(lane, adder);
  }

  private _drop(lane: HookLane): void {
    CraneUtils.stopWhiteAnimation(lane.outline);
    if (!Utils.nodeIntersectsNode(lane.item, lane.outline)) {
      CraneUtils.hookBreathAnimation(lane.hook);
      return;
    }
    this._touch.get(lane)?.delEvent();
    const done = () => this._setDown(lane);
    const i = this.lanes.indexOf(lane);
    if (i === 0) CraneUtils.hookMoveToTargetPos(lane.hook, lane.target, lane.item, done);
    else if (i === 1) CraneUtils.hookMoveToTargetPos2(lane.hook, lane.target, lane.item, true, done);
    else if (i === 2) CraneUtils.hookMoveToTargetPos3(lane.hook, lane.target, lane.item, done);
    else CraneUtils.hookMoveToTargetPos4(lane.hook, lane.target, lane.item, FOURTH_SCALE, done);
  }

  private _setDown(lane: HookLane): void {
    AudioManager.playCommonAudio("common/audio/ding");
    // The window stays on the house while the hook rises away.
    reparentKeepingWorldTransform(lane.item, lane.target.parent as Node);
    lane.outline.opacity = 255;
    CraneUtils.dismissHook(lane.hook, HOOK_OUT_Y);
    this._placed++;
    if (this._placed === this.lanes.length) {
      AudioManager.playCommonAudio("common/audio/celebrate");
      this.node.emit(CraneHooksDemo.ALL_PLACED);
    }
  }

  /** Touch-start handlers stay on the areas of hooks not yet placed (tests read it). */
  listening(lane: HookLane): boolean {
    return lane.touch.hasEventListener(NodeEvent.TOUCH_START);
  }
}
