// The tiger house's foundation dig: the outline of the foundation blinks, a digging excavator drives
// in, and four taps dig the pit part by part; then the finished pit shows and "wa_tu_completed" goes up.
import { AudioSource, Component, EventCustom, NodeEvent, log, tween, type Node, type ParticleSystem, type Skeleton } from "../../../../engine/index";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { Finger } from "../../../framework/widgets/Finger";
import { wired } from "../../../framework/wire";

/** The digs that finish the pit, one per dug part. */
export const DIGS = 4;

/**
 * startWatu sets the step going: camera pan, drive-in, then addTouchEvent and _dig take turns by
 * way of _backUp until the last dig calls exvacatorQuit, which ends in _celebrate and the event.
 * Each stage is started from the callback of the one before, so a stage cut short leaves the later
 * ones unstarted.
 */
export class HouseWatu extends Component {
  static override typeName = "HouseWatu";
  static readonly WATU_COMPLETED = "wa_tu_completed";
  /**
   * Units per second: a drive lasts its distance divided by this, so 600 units take 2 s.
   */
  static speed = 300;

  mainCameraNode: Node | null = null;
  outlineNode: Node | null = null;
  /** The digging figure, with skins "tu" and "kong" and three audio sources: engine, dig, after the dig. */
  exvacatorSpine: Skeleton | null = null;
  eventNode: Node | null = null;
  watuNodes: Node | null = null;
  watuCompleteNode: Node | null = null;
  starPS: ParticleSystem | null = null;
  am: LocalizedAudioManager | null = null;

  _exvacatorTargetX = 60.909;
  _cameraTargetX = 110;
  /**
   * Digs finished so far, and so also the index in watuNodes of the part the next dig uncovers.
   */
  _watuCount = 0;
  _exvacatorOriX = 0;

  /**
   * True from addTouchEvent until _dig takes the tap, the same span in which the finger hint is
   * asked for.
   */
  private _tapBound = false;

  onLoad(): void {
    // The origin is read in a scheduled callback; until that runs it stays 0.
    this.scheduleOnce(() => (this._exvacatorOriX = wired(this, "exvacatorSpine").node.x));
  }

  onDestroy(): void {
    this.eventNode?.off(NodeEvent.TOUCH_START, this._dig, this);
    if (this._tapBound) Finger.hidden(false);
  }

  /** Whether a tap on the figure digs now. */
  get awaitingTap(): boolean {
    return this._tapBound;
  }

  /**
   * An index past the last audio source gives null, and the callers' optional calls then skip the
   * sound.
   */
  private _sound(i: number): AudioSource | null {
    return wired(this, "exvacatorSpine").node.getComponents(AudioSource)[i] ?? null;
  }

  startWatu(): void {
    tween(wired(this, "mainCameraNode"))
      .to(0.5, { x: this._cameraTargetX })
      .call(() => {
        const outline = wired(this, "outlineNode");
        // The closing fade to 255 leaves the outline visible whichever phase the blink stops in.
        tween(outline).blink(1, 2).to(0.25, { opacity: 255 }).start();
        wired(this, "am").play("dig_base");
        const fig = wired(this, "exvacatorSpine");
        fig.node.opacity = 255;
        this._sound(0)?.play();
        tween(fig.node)
          .to(Math.abs(fig.node.x - this._exvacatorTargetX) / HouseWatu.speed, { x: this._exvacatorTargetX })
          .call(() => {
            this._sound(0)?.stop();
            fig.setAnimation(0, "hu-xi", true);
            this.addTouchEvent();
          })
          .start();
      })
      .start();
  }

  addTouchEvent(): void {
    const tap = wired(this, "eventNode");
    log("addTouchEvent", this._watuCount);
    Finger.show(tap.getWorldPosition(), 2);
    this._tapBound = true;
    tap.once(NodeEvent.TOUCH_START, this._dig, this);
  }

  private _dig(): void {
    if (!this._tapBound) return;
    this._tapBound = false;
    Finger.hidden();
    const fig = wired(this, "exvacatorSpine");
    // Kept in a local because the animation may complete and raise _watuCount before the 1 s
    // callback picks its part.
    const n = this._watuCount;
    this._sound(1)?.play();
    fig.setSkin("tu");
    fig.setAnimation(0, "wa-chi-tang", false);
    fig.setCompleteListener((entry) => {
      // Completions of other animations are ignored; the right one removes the listener, so each
      // dig counts once.
      if (entry.name !== "wa-chi-tang") return;
      fig.setCompleteListener(null);
      fig.setSkin("kong");
      fig.setAnimation(0, "dao-che", true);
      this._watuCount = n + 1;
      // Counts 1, 2 and 3 back up for another tap; count 4 drives off.
      if (this._watuCount < DIGS) this._backUp();
      else this.exvacatorQuit();
    });
    this.scheduleOnce(() => {
      const part = wired(this, "watuNodes").children[n];
      if (part) tween(part).to(0.5, { opacity: 255 }).start();
      this.scheduleOnce(() => this._sound(2)?.play(), 0.7);
    }, 1);
  }

  private _backUp(): void {
    const fig = wired(this, "exvacatorSpine");
    this._sound(0)?.play();
    // 200 units in 2/3 s is again 300 per second. The move is relative, so three back-ups leave
    // the figure 600 left of where it first stopped.
    tween(fig.node)
      .by(2 / 3, { x: -200 })
      .call(() => {
        this._sound(0)?.stop();
        fig.setAnimation(0, "hu-xi", true);
        this.addTouchEvent();
      })
      .start();
  }

  exvacatorQuit(): void {
    const fig = wired(this, "exvacatorSpine");
    this._sound(0)?.play();
    fig.setAnimation(0, "dao-che", true);
    tween(wired(this, "outlineNode")).to(0.5, { opacity: 0 }).start();
    tween(fig.node)
      .to(Math.abs(fig.node.x - this._exvacatorOriX) / HouseWatu.speed, { x: this._exvacatorOriX })
      .call(() => {
        this._sound(0)?.stop();
        fig.node.opacity = 0;
        // The single parts fade out over the same 0.5 s in which the finished pit fades in.
        for (const part of wired(this, "watuNodes").children) tween(part).to(0.5, { opacity: 0 }).start();
        tween(wired(this, "watuCompleteNode"))
          .to(0.5, { opacity: 255 })
          .call(() => this._celebrate())
          .start();
      })
      .start();
  }

  private _celebrate(): void {
    wired(this, "am").play("base_ok");
    LocalizedAudioManager.playCommonAudio("common/audio/celebrate");
    const stars = wired(this, "starPS");
    stars.node.opacity = 255;
    stars.resetSystem();
    // The stars emit for 2 s and get 1 s more to die away, so the event goes up 3 s after the
    // celebration starts.
    this.scheduleOnce(() => {
      stars.stopSystem();
      this.scheduleOnce(() => {
        stars.node.opacity = 0;
        this.node.dispatchEvent(new EventCustom(HouseWatu.WATU_COMPLETED, true));
      }, 1);
    }, 2);
  }
}
