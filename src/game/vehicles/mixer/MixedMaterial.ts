// The concrete-mixing task every mixer truck performs: tap the sand pack, cut the cement bag with
// the scissors, tap the water pipe, switch the mixer on, link the pipe where the scene has one, and
// switch the pipe on to pour. Each step arms one target and waits for its gesture.
import {
  AudioSource,
  Component,
  EventCustom,
  NodeEvent,
  Skeleton,
  Sprite,
  Tween,
  game,
  reparentKeepingWorldPosition,
  tween,
  v2,
  type Node,
  type ParticleSystem,
  type SpriteFrame,
  type Touch,
  type Vec2,
} from "../../../engine/index";
import { Finger } from "../../framework/widgets/Finger";
import { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { Utils } from "../../framework/host/Utils";
import { wired } from "../../framework/wire";

/** The targets, one per step, in the order the child meets them. */
export type MixStep = "sand" | "scissors" | "water" | "mixer" | "link" | "pipe";

/** The voice lines the task speaks; the scene's voice lists must hold them. */
export const MIX_VOICES = ["add_sand", "add_cement", "add_water", "open_switch"] as const;

const CLAW_X = -50;
/** The claw and the water pipe come in, and the scissors glide onto the cut, at this speed (px/s); all go home at 600. */
const SLIDE_SPEED = 500;
const HOME_SPEED = 600;
const WATER_PIPE_X = -45;
/** The cut across the bag, in the bag holder's space. */
const CUT_START = v2(161.357, -86.695);
const CUT_END = v2(-79.657, -86.695);
const GAUGE_FULL = 339;
const SHAKE = 7;
const HINT_DELAY = 3;

export class MixedMaterial extends Component {
  static override typeName = "MixedMaterial";
  static readonly MIX_COMPLETED = "mix_completed";

  clawNode: Node | null = null;
  sandPackNode: Node | null = null;
  sandNode: Node | null = null;
  sandUnpackNode: Node | null = null;
  sandMaskNode: Node | null = null;
  sandPS: ParticleSystem | null = null;
  cementNode: Node | null = null;
  cementMaskNode: Node | null = null;
  cementPS: ParticleSystem | null = null;
  scissorsNode: Node | null = null;
  cementEventNode: Node | null = null;
  cementBagNode: Node | null = null;
  cementContainerNode: Node | null = null;
  waterPipeNode: Node | null = null;
  waterMaskNode: Node | null = null;
  waterPS: ParticleSystem | null = null;
  waterEventNode: Node | null = null;
  waterProgressNode: Node | null = null;
  waterProgressMaskNode: Node | null = null;
  mixParentNode: Node | null = null;
  mixerNode: Node | null = null;
  mixSpine: Skeleton | null = null;
  mixerSwitchNode: Node | null = null;
  pipeSwitchNode: Node | null = null;
  linePipeNode: Node | null = null;
  switchOnSpriteFrame: SpriteFrame | null = null;
  pipeSpine: Skeleton | null = null;
  promptSpine: Skeleton | null = null;
  /** The linking step's target; without it the step is skipped. */
  linkEventNode: Node | null = null;
  am: LocalizedAudioManager | null = null;

  private _clawHomeX: number | null = null;
  private _scissorsHomeX: number | null = null;
  private _started = false;
  /** The one target that answers now, or none. */
  private _armed: MixStep | null = null;
  private _drumHome: Vec2 = v2();

  /** The homes are read a frame after load; a start within that frame reads them itself. */
  onLoad(): void {
    this.scheduleOnce(() => this._recordHomes(), 0);
  }

  /** The step whose target answers a touch now (none while the task moves on its own). */
  get armed(): MixStep | null {
    return this._armed;
  }

  /** Starts the task, once; its host has made the task's node visible. */
  showSandClaw(): void {
    if (this._started) return;
    this._started = true;
    this._recordHomes();
    const claw = wired(this, "clawNode");
    this._slideTo(claw, CLAW_X, SLIDE_SPEED, () => {
      this._say("add_sand");
      const pack = wired(this, "sandPackNode");
      this._arm("sand", pack, () => this._sandTouchStart());
      const p = pack.getWorldPosition();
      Finger.show(v2(p.x, p.y - 100), HINT_DELAY);
    });
  }

  // ---------------------------------------------------------------- step 1: sand

  private _sandTouchStart(): void {
    Finger.hidden();
    wired(this, "sandPackNode").opacity = 0;
    wired(this, "sandUnpackNode").opacity = 255;
    wired(this, "sandMaskNode").opacity = 255;
    this.sandPS?.resetSystem();
    this._clawSound()?.play();
    this.scheduleOnce(() => {
      this._clawSound()?.stop();
      this.sandPS?.stopSystem();
      this.scheduleOnce(() => this.clawQuit(), 1);
    }, 3);
  }

  clawQuit(): void {
    this._clawHome(() => {
      wired(this, "sandNode").opacity = 0;
      this.showCement();
    });
  }

  // ---------------------------------------------------------------- step 2: cement

  showCement(): void {
    wired(this, "sandNode").opacity = 0;
    wired(this, "cementNode").opacity = 255;
    this._slideTo(wired(this, "clawNode"), CLAW_X, SLIDE_SPEED, () => {
      this._say("add_cement");
      this.showScissors();
    });
  }

  showScissors(): void {
    const scissors = wired(this, "scissorsNode");
    tween(scissors)
      .by(0.8, { x: -400 }, { easing: "smooth" })
      .call(() => {
        const to = this._cutStartWorld();
        Finger.move(scissors.getWorldPosition(), v2(to.x - 50, to.y + 10));
        // The scissors answer every move until they reach the bag; only the first touch hides the hint.
        this._armed = "scissors";
        scissors.once(NodeEvent.TOUCH_START, this.scissorsTouchStart, this);
        scissors.on(NodeEvent.TOUCH_MOVE, this.scissorsTouchMove, this);
      })
      .start();
  }

  scissorsTouchStart(): void {
    Finger.hidden();
  }

  scissorsTouchMove(event: Touch): void {
    const scissors = wired(this, "scissorsNode");
    const d = event.getDelta();
    scissors.setPosition(scissors.x + d.x, scissors.y + d.y);
    if (!Utils.nodeIntersectsNode(scissors, wired(this, "cementEventNode"))) return;
    scissors.off(NodeEvent.TOUCH_MOVE, this.scissorsTouchMove, this);
    this._armed = null;
    const parent = scissors.parent as Node;
    const start = parent.convertToNodeSpaceAR(this._cutStartWorld());
    const glide = Utils.pDistance(scissors.getPosition(), start) / SLIDE_SPEED;
    tween(scissors)
      .to(glide, { position: start }, { easing: "smooth" })
      .call(() => {
        scissors.setParent(wired(this, "cementContainerNode"));
        scissors.setPosition(CUT_START.x, CUT_START.y);
        this.cutCement();
      })
      .start();
  }

  cutCement(): void {
    const scissors = wired(this, "scissorsNode");
    const skeleton = scissors.getComponentInChildren(Skeleton);
    const sound = scissors.getComponent(AudioSource);
    if (skeleton) {
      skeleton.setAnimation(0, "dong", true);
      sound?.play();
      skeleton.setCompleteListener(() => sound?.play());
    }
    tween(scissors)
      .to(1, { position: CUT_END })
      .call(() => {
        if (skeleton) {
          skeleton.setAnimation(0, "jing", true);
          skeleton.setCompleteListener(null);
        }
        sound?.stop();
        this._dropBag();
        wired(this, "cementMaskNode").opacity = 255;
        this.cementPS?.resetSystem();
        this._clawSound()?.play();
        this.scissorsQuit();
        this.scheduleOnce(() => {
          this.cementPS?.stopSystem();
          this._clawSound()?.stop();
          this.scheduleOnce(() => this.clawQuit2(), 1);
        }, 3);
      })
      .start();
  }

  /** The bag leaves the holder, keeping its place on screen, and falls away. */
  private _dropBag(): void {
    const bag = wired(this, "cementBagNode");
    reparentKeepingWorldPosition(bag, this.node);
    tween(bag)
      .to(1, { y: -800 }, { easing: "quadIn" })
      .call(() => {
        bag.opacity = 0;
        wired(this, "cementMaskNode").opacity = 255;
      })
      .start();
  }

  /** Back along x to the home x read at load: a value of their first parent's space, applied in the holder's. */
  scissorsQuit(): void {
    const scissors = wired(this, "scissorsNode");
    const homeX = this._scissorsHomeX ?? scissors.x;
    tween(scissors)
      .to(Math.abs(homeX - scissors.x) / HOME_SPEED, { x: homeX })
      .set({ opacity: 0 })
      .start();
  }

  clawQuit2(): void {
    const claw = wired(this, "clawNode");
    this._clawHome(() => {
      claw.opacity = 0;
      this.showWaterPipe();
    });
  }

  // ---------------------------------------------------------------- step 3: water

  showWaterPipe(): void {
    const pipe = wired(this, "waterPipeNode");
    pipe.opacity = 255;
    this._slideTo(pipe, WATER_PIPE_X, SLIDE_SPEED, () => {
      this._say("add_water");
      const target = wired(this, "waterEventNode");
      this._arm("water", target, () => this._openWater());
      Finger.show(target.getWorldPosition(), HINT_DELAY);
    });
  }

  private _openWater(): void {
    Finger.hidden();
    wired(this, "waterMaskNode").opacity = 255;
    wired(this, "waterProgressNode").opacity = 255;
    this.waterPS?.resetSystem();
    tween(wired(this, "waterProgressMaskNode")).to(3, { height: GAUGE_FULL }).start();
    const sound = wired(this, "waterPipeNode").getComponent(AudioSource);
    sound?.play();
    this.scheduleOnce(() => {
      this.waterPS?.stopSystem();
      sound?.stop();
      this.scheduleOnce(() => {
        this._say("open_switch");
        wired(this, "mixParentNode").opacity = 255;
        const target = wired(this, "mixerSwitchNode");
        this._arm("mixer", target, () => this._startMix());
        Finger.show(target.getWorldPosition(), HINT_DELAY);
      }, 1);
    }, 3);
  }

  // ---------------------------------------------------------------- step 4: mixing

  private _startMix(): void {
    Finger.hidden();
    LocalizedAudioManager.playCommonAudio("common/audio/switch");
    const drum = wired(this, "mixSpine");
    const sound = drum.node.getComponent(AudioSource);
    this._drumHome = drum.node.getPosition();
    sound?.play();
    this.shakeMix();
    drum.setAnimation(0, "jiao", false);
    drum.setCompleteListener(() => {
      Tween.stopAllByTarget(drum.node);
      drum.node.setPosition(this._drumHome);
      drum.setCompleteListener(null);
      drum.setAnimation(0, "jiao-jing", false);
      sound?.stop();
      this.scheduleOnce(() => this._afterMix(), 0.5);
    });
  }

  /** The drum jumps to one random point near its place and back, 7.5 times a second. */
  shakeMix(): void {
    const drum = wired(this, "mixSpine").node;
    const home = this._drumHome;
    const off = v2(game.random() * 2 * SHAKE - SHAKE, game.random() * 2 * SHAKE - SHAKE);
    const away = v2(home.x + off.x, home.y + off.y);
    tween(drum)
      .repeatForever(
        tween()
          .to(1 / 15, { position: away })
          .to(1 / 15, { position: home }),
      )
      .start();
  }

  private _afterMix(): void {
    wired(this, "mixerNode").opacity = 0;
    wired(this, "linePipeNode").opacity = 255;
    if (this.linkEventNode) {
      this._linkPipe(this.linkEventNode);
      return;
    }
    this._armPipeSwitch();
  }

  // ---------------------------------------------------------------- step 5: linking the pipe

  private _linkPipe(target: Node): void {
    const pointer = wired(this, "promptSpine").node;
    pointer.opacity = 255;
    tween(pointer)
      .repeatForever(
        tween()
          .by(1, { y: -100 })
          .set({ opacity: 0 })
          .by(0.5, { y: 100 })
          .set({ opacity: 255 }),
      )
      .start();
    this._arm("link", target, () => {
      pointer.opacity = 0;
      Tween.stopAllByTarget(pointer);
      const pipe = wired(this, "pipeSpine");
      pipe.setAnimation(0, "dong", true);
      pipe.node.getComponents(AudioSource)[0]?.play();
      tween(pipe.node)
        .by(0.5, { x: 50 })
        .call(() => {
          pipe.setAnimation(0, "jing", false);
          this._say("open_switch");
          this._armPipeSwitch();
        })
        .start();
    });
  }

  private _armPipeSwitch(): void {
    const target = wired(this, "pipeSwitchNode");
    Finger.show(target.getWorldPosition(), HINT_DELAY);
    this._arm("pipe", target, () => this._openPipe());
  }

  // ---------------------------------------------------------------- step 6: pouring

  private _openPipe(): void {
    Finger.hidden();
    const sprite = wired(this, "pipeSwitchNode").getComponent(Sprite);
    if (sprite && this.switchOnSpriteFrame) sprite.spriteFrame = this.switchOnSpriteFrame;
    LocalizedAudioManager.playCommonAudio("common/audio/switch");
    const pipe = wired(this, "pipeSpine");
    const pour = pipe.node.getComponents(AudioSource)[1];
    pipe.setAnimation(0, "chu1", false);
    pour?.play();
    pipe.setCompleteListener(() => {
      pipe.setCompleteListener(null);
      pipe.setAnimation(0, "chu2", true);
      this.scheduleOnce(() => {
        pipe.setAnimation(0, "chu3", false);
        pipe.setCompleteListener(() => {
          pour?.stop();
          pipe.setCompleteListener(null);
          this.scheduleOnce(() => {
            this.node.opacity = 0;
            this.node.dispatchEvent(new EventCustom(MixedMaterial.MIX_COMPLETED, true));
          }, 1);
        });
      }, 3);
    });
  }

  // ---------------------------------------------------------------- helpers

  /**
   * Makes the node the one target that answers, for its first touch only: a touch on any other
   * target meanwhile reaches no listener of the task, and the answer never comes twice.
   */
  private _arm(step: MixStep, node: Node, answer: () => void): void {
    this._armed = step;
    const once = () => {
      node.off(NodeEvent.TOUCH_START, once, this);
      if (this._armed !== step) return;
      this._armed = null;
      answer();
    };
    node.on(NodeEvent.TOUCH_START, once, this);
  }

  private _recordHomes(): void {
    if (this._clawHomeX === null && this.clawNode) this._clawHomeX = this.clawNode.x;
    if (this._scissorsHomeX === null && this.scissorsNode) this._scissorsHomeX = this.scissorsNode.x;
  }

  private _cutStartWorld(): Vec2 {
    return wired(this, "cementContainerNode").convertToWorldSpaceAR(CUT_START);
  }

  private _slideTo(node: Node, x: number, speed: number, then: () => void): void {
    tween(node)
      .to(Math.abs(x - node.x) / speed, { x }, { easing: "smooth" })
      .call(then)
      .start();
  }

  private _clawHome(then: () => void): void {
    const claw = wired(this, "clawNode");
    const homeX = this._clawHomeX ?? claw.x;
    tween(claw)
      .to(Math.abs(homeX - claw.x) / HOME_SPEED, { x: homeX })
      .call(then)
      .start();
  }

  private _clawSound(): AudioSource | null {
    return this.clawNode?.getComponent(AudioSource) ?? null;
  }

  private _say(name: (typeof MIX_VOICES)[number]): void {
    this.am?.play(name);
  }
}
