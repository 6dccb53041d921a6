// The controller of the scene "crane": the crane drives in, the cat asks for doors and windows for
// its new house, and the child carries them on the crane hook one at a time, the ground floor first
// (a door, then two windows), then the upper floor. When the sixth is in, the crane and the cat come
// back, the cat says thank you, stars fall, and the map comes back.
import { AudioSource, Component, Sprite, log, reparentKeepingWorldTransform, tween, view, type Node, type ParticleSystem, type Skeleton, type Touch } from "../../../engine/index";
import { AudioManager, CommonAudio } from "../../framework/audio/AudioManager";
import { Utils } from "../../framework/host/Utils";
import { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { loadScene } from "../../framework/sceneNames";
import { Finger } from "../../framework/widgets/Finger";
import { TouchAdder } from "../../framework/widgets/TouchAdder";
import { wired } from "../../framework/wire";
import { CraneUtils } from "./CraneUtils";
import { InstallType, type DoorAndWindowItem } from "./DoorAndWindowItem";

/** Where the crane and the cat stand while they talk, and where they wait out of view. */
export const CRANE_AT_X = -400;
export const CRANE_AWAY_X = -1200;
export const CAT_AT_X = 450;
export const CAT_AWAY_X = 1000;

/** The view of the ground floor: the house twice as big, framed on its openings. */
export const FLOOR_VIEW = { scale: 2, x: -445, y: -85 } as const;
/** Seconds after the third piece before the view rises to the upper floor, and how far and how long. */
export const FLOOR_WAIT = 1;
export const FLOOR_RISE = -700;
export const FLOOR_RISE_SECONDS = 2;
/** The view that shows the whole house again at the end, then the view of the start. */
export const HOUSE_VIEW = { scale: 1.1, x: -235, y: -215 } as const;

export const HOOK_REST_Y = 300;
export const HOOK_OUT_Y = 1010;
/** The hook comes down this far left of the place its piece may go, so the child carries it there. */
export const HOOK_LEAD = 260;
/** The next hook comes this long after the last one has risen away. */
export const NEXT_HOOK_WAIT = 0.5;
/** The touch area never leaves the screen, so a hook let go at its edge can still be caught. */
const SCREEN_MARGIN = 60;
export const CELEBRATION_SECONDS = 3;
/** A hook left waiting this long shows the hand carrying its piece to its place. */
export const HINT_DELAY = 3;

export const CRANE_VOICE = { help: "36_help", ok: "37_ok", door: "38_door", window: "39_window", thanks: "40_thank_you" } as const;

export class Crane extends Component {
  static override typeName = "Crane";

  /** The background with the house; it is zoomed and moved to frame each floor. */
  bg: Node | null = null;
  firstFloorItems: DoorAndWindowItem[] = [];
  secondFloorItems: DoorAndWindowItem[] = [];
  /** Its children: the six pieces in install order, then the drag area "touch". */
  hook: Node | null = null;
  star: Skeleton | null = null;
  crane: Skeleton | null = null;
  cat_z: Skeleton | null = null;
  cat_c: Skeleton | null = null;
  complete: ParticleSystem | null = null;
  am: LocalizedAudioManager | null = null;
  /** Pieces placed, 0 to 6. */
  installIndex = 0;

  private readonly _touch = new TouchAdder();
  /** The hook is rising out of view; the next hook waits for it. */
  private _rising = false;
  private _whenUp: (() => void) | null = null;

  onLoad(): void {
    const star = wired(this, "star");
    star.setCompleteListener(() => tween(star.node).to(0.3, { opacity: 0 }).start());
    this.scheduleOnce(() => this._opening(), 0);
  }

  // ---------------------------------------------------------------- the opening

  private _opening(): void {
    const crane = wired(this, "crane");
    this._engine()?.play();
    tween(crane.node)
      .to(3, { x: CRANE_AT_X })
      .call(() => {
        this._engine()?.stop();
        crane.setAnimation(0, "hu-xi", true);
      })
      .start();
    tween(wired(this, "cat_c").node)
      .to(4, { x: CAT_AT_X })
      .call(() => this._catSays("S-hu-xi-shuo-hua", CRANE_VOICE.help, () => this._answer()))
      .start();
  }

  /** The walking cat gives way to the standing one, who talks. */
  private _catSays(animation: string, clip: string, done: () => void): void {
    wired(this, "cat_c").node.opacity = 0;
    const cat = wired(this, "cat_z");
    cat.node.active = true;
    cat.setAnimation(0, animation, true);
    wired(this, "am").play(clip, false, done);
  }

  private _answer(): void {
    wired(this, "cat_z").setAnimation(0, "S-hu-xi", true);
    this.scheduleOnce(() => {
      const crane = wired(this, "crane");
      crane.setAnimation(0, "hu-xi-shuo-hua", true);
      wired(this, "am").play(CRANE_VOICE.ok, false, () => {
        crane.setAnimation(0, "hu-xi", true);
        this.scheduleOnce(() => this._beginPuzzle(), 0.5);
      });
    }, 0.5);
  }

  // ---------------------------------------------------------------- the puzzle

  _beginPuzzle(): void {
    tween(wired(this, "bg"))
      .to(2, { ...FLOOR_VIEW }, { easing: "sineIn" })
      .call(() => this._showHook())
      .start();
    // The crane and the cat wait out of view for the ending.
    const crane = wired(this, "crane");
    tween(crane.node)
      .to(0.3, { opacity: 0 })
      .call(() => {
        crane.node.x = CRANE_AWAY_X;
        crane.node.opacity = 255;
        crane.setAnimation(0, "dong", true);
      })
      .start();
    const cat = wired(this, "cat_z").node;
    tween(cat)
      .to(0.3, { opacity: 0 })
      .call(() => {
        cat.opacity = 255;
        cat.active = false;
      })
      .start();
    const walker = wired(this, "cat_c").node;
    walker.x = CAT_AWAY_X;
    walker.opacity = 255;
  }

  /** The places the carried piece may go now: by `installIndex` alone, free ones in list order. */
  candidates(): DoorAndWindowItem[] {
    const i = this.installIndex;
    const list = i < 3 ? this.firstFloorItems : this.secondFloorItems;
    const type = i === 0 || i === 3 ? InstallType.door : InstallType.window;
    return list.filter((item) => item.type === type && !item.isInstalled);
  }

  /** The piece on the hook now: the hook's first child. */
  get piece(): Node | null {
    return wired(this, "hook").children[0] ?? null;
  }

  _showHook(): void {
    const hook = wired(this, "hook");
    const piece = this.piece;
    if (!piece || piece.name === "touch") {
      log("crane: no piece left on the hook");
      return;
    }
    piece.active = true;
    this._setupHookX();
    CraneUtils.showHook(hook, HOOK_REST_Y, () => this._registerListenerForNode());
  }

  _setupHookX(): void {
    const first = this.candidates()[0];
    if (first) wired(this, "hook").x = first.node.x - HOOK_LEAD;
  }

  /** The drag area on the hook, bound on arrival: a touch while the hook comes down does nothing. */
  private _area(): Node {
    const area = wired(this, "hook").getChildByName("touch");
    if (!area) throw new Error("the crane hook has no child 'touch'");
    return area;
  }

  _registerListenerForNode(): void {
    log("crane hook ready", this.installIndex);
    this._touch.addEvent(this._area(), { start: this.onTouchDoorOrWindowStart, move: this.onTouchDoorOrWindowMove, end: this.onTouchDoorOrWindowEnd }, this);
    this._hint();
  }

  /** The hand drags from the hook's piece to the first place that takes it. */
  private _hint(): void {
    const piece = this.piece;
    const place = this.candidates()[0]?.white;
    if (piece && place) Finger.move(piece.getWorldPosition(), place.getWorldPosition(), HINT_DELAY);
  }

  _removeListenerForNode(): void {
    this._touch.delEvent();
  }

  /** Whether the hook answers a drag now (tests read it). */
  get listening(): boolean {
    return this._area().hasEventListener("touch-start");
  }

  onTouchDoorOrWindowStart(_e: Touch): void {
    Finger.hidden();
    AudioManager.playCommonAudio(CommonAudio.TOUCH);
    for (const c of this.candidates()) {
      // An outline left blinking by the last drop starts its blink afresh, not a second one on top.
      const white = wired(c, "white");
      CraneUtils.stopWhiteAnimation(white);
      CraneUtils.startWhiteAnimation(white);
    }
    wired(this, "hook").stopAllActions();
  }

  onTouchDoorOrWindowMove(e: Touch): void {
    const hook = wired(this, "hook");
    const d = e.getDelta();
    hook.setPosition(hook.x + d.x, hook.y + d.y);
    this._keepOnScreen();
  }

  onTouchDoorOrWindowEnd(_e: Touch): void {
    const piece = this.piece;
    if (!piece) return;
    for (const c of this.candidates()) {
      const white = wired(c, "white");
      CraneUtils.stopWhiteAnimation(white);
      if (Utils.nodeIntersectsNode(white, piece)) {
        this._removeListenerForNode();
        this._moveToTargetPos(c, piece, () => this._installed());
        return;
      }
    }
    CraneUtils.hookBreathAnimation(wired(this, "hook"));
    this._hint();
  }

  /** Holds the drag area's centre inside the screen. */
  private _keepOnScreen(): void {
    const hook = wired(this, "hook");
    const area = this._area();
    const vs = view.getVisibleSize();
    const cx = hook.x + area.x;
    const cy = hook.y + area.y;
    const x = Math.min(vs.width / 2 - SCREEN_MARGIN, Math.max(-vs.width / 2 + SCREEN_MARGIN, cx));
    const y = Math.min(vs.height / 2 - SCREEN_MARGIN, Math.max(-vs.height / 2 + SCREEN_MARGIN, cy));
    if (x !== cx || y !== cy) hook.setPosition(hook.x + x - cx, hook.y + y - cy);
  }

  /** The piece is set down in its place and stays there; the hook rises away empty. */
  _moveToTargetPos(slot: DoorAndWindowItem, piece: Node, done: () => void): void {
    const hook = wired(this, "hook");
    CraneUtils.hookMoveToTargetPos(hook, slot.node, piece, () => {
      wired(this, "am").play(slot.type === InstallType.door ? CRANE_VOICE.door : CRANE_VOICE.window);
      const star = wired(this, "star");
      star.node.setPosition(slot.node.x, slot.node.y);
      star.node.opacity = 255;
      star.setAnimation(0, "dong", false);
      LocalizedAudioManager.playCommonAudio(CommonAudio.STAR);
      // The slot's space is the zoomed house's: the piece keeps its size on screen.
      reparentKeepingWorldTransform(piece, slot.node);
      piece.setPosition(0, 0);
      slot.isInstalled = true;
      slot.node.removeComponent(Sprite);
      this._rising = true;
      CraneUtils.dismissHook(hook, HOOK_OUT_Y, () => this._risen());
      done();
    });
  }

  private _risen(): void {
    this._rising = false;
    const next = this._whenUp;
    this._whenUp = null;
    next?.();
  }

  /** Runs `fn` once the hook has risen out of view, so a new hook never fights the one still rising. */
  private _afterHookUp(fn: () => void): void {
    if (this._rising) this._whenUp = fn;
    else fn();
  }

  private _installed(): void {
    this.installIndex++;
    if (this.installIndex === 3) {
      tween(wired(this, "bg"))
        .delay(FLOOR_WAIT)
        .by(FLOOR_RISE_SECONDS, { y: FLOOR_RISE })
        .call(() => this._afterHookUp(() => this._showHook()))
        .start();
    } else if (this.installIndex > 5) {
      this._installFinish();
    } else {
      this._afterHookUp(() => this.scheduleOnce(() => this._showHook(), NEXT_HOOK_WAIT));
    }
  }

  // ---------------------------------------------------------------- the ending

  _installFinish(): void {
    tween(wired(this, "bg"))
      .to(2, { ...HOUSE_VIEW }, { easing: "sineIn" })
      .delay(1)
      .to(1, { scale: 1, x: 0, y: 0 })
      .call(() => this._comeBack())
      .start();
  }

  private _comeBack(): void {
    const crane = wired(this, "crane");
    crane.node.x = CRANE_AWAY_X;
    this._engine()?.play();
    tween(crane.node)
      .to(3, { x: CRANE_AT_X })
      .call(() => {
        this._engine()?.stop();
        crane.setAnimation(0, "hu-xi", true);
      })
      .start();
    const walker = wired(this, "cat_c").node;
    walker.x = CAT_AWAY_X;
    tween(walker)
      .to(4, { x: CAT_AT_X })
      .call(() => this._catSays("S-kai-xin-shuo-hua", CRANE_VOICE.thanks, () => this._celebrate()))
      .start();
  }

  private _celebrate(): void {
    wired(this, "cat_z").setAnimation(0, "S-kai-xin", true);
    wired(this, "crane").setAnimation(0, "kai-xin", true);
    const stars = wired(this, "complete");
    stars.node.active = true;
    stars.resetSystem();
    LocalizedAudioManager.playCommonAudio(CommonAudio.CELEBRATE);
    this.scheduleOnce(() => {
      stars.stopSystem();
      loadScene("main");
    }, CELEBRATION_SECONDS);
  }

  private _engine(): AudioSource | null {
    return this.crane?.node.getComponent(AudioSource) ?? null;
  }
}
