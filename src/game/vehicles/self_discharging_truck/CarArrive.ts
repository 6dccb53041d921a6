// The sand delivery: the loaded dump truck arrives, the child moves the lever, the bed tips and the
// sand pours out, the tiger says thank you, and the map follows.
import type { Skeleton} from "../../../engine/index";
import { AudioSource, Component, NodeEvent, Tween, tween, type Node } from "../../../engine/index";
import type { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { loadScene, type SceneName } from "../../framework/sceneNames";
import { wired } from "../../framework/wire";

/**
 * Runs as a chain in which the end of one step starts the next: drive-in, panel fade, lever turn,
 * unloading, thanks, scene change. Only the lever step waits for the child; the rest hangs on
 * tween, timer and audio callbacks, so a callback that doesn't come stops the scene at that point.
 */
export class CarArrive extends Component {
  static override typeName = "CarArrive";

  static readonly NEXT_SCENE: SceneName = "main";
  /** How far the bed tips while the truck unloads, degrees. */
  static readonly TIP_ANGLE = 38;

  switch_bg: Node | null = null;
  arrows: Skeleton | null = null;
  gan: Node | null = null;
  car: Skeleton | null = null;
  /** The truck's bed, which tips while "xie-huo" plays. */
  bed: Node | null = null;
  tiger: Skeleton | null = null;
  sand: Node | null = null;
  sandSpine: Skeleton | null = null;
  am: LocalizedAudioManager | null = null;

  /**
   * Turns true on the first move of the lever and is not reset, so the unloading runs once per
   * instance.
   */
  private _pulled = false;

  get leverPulled(): boolean {
    return this._pulled;
  }

  onLoad(): void {
    const car = wired(this, "car");
    car.setMix("xing-shi", "hu-xi", 0.2);
    // A mix covers one direction only, so going there and back takes two entries.
    car.setMix("hu-xi", "shuo-hua", 0.2);
    car.setMix("shuo-hua", "hu-xi", 0.2);
    wired(this, "tiger").setMix("C-shuo-hua", "C-hu-xi", 0.2);
    this.scheduleOnce(() => this.showCar());
  }

  showCar(): void {
    const car = wired(this, "car");
    const engine = car.node.getComponent(AudioSource);
    engine?.play();
    tween(car.node)
      .to(4, { x: -50 })
      .call(() => {
        engine?.stop();
        car.setAnimation(0, "hu-xi", true);
        this.showBG();
      })
      .start();
  }

  showBG(): void {
    const panel = wired(this, "switch_bg");
    panel.active = true;
    tween(panel)
      .to(0.3, { opacity: 255 })
      .call(() => {
        // Listening starts once the panel has faded in, so moving the lever before that does
        // nothing.
        this._registerListenerForGan();
        wired(this, "am").play("open_switch_unloading_sand");
        const arrows = wired(this, "arrows");
        arrows.node.active = true;
        arrows.setAnimation(0, "dong", true);
        // The steps of one 0.9 s round cancel out: x and y go -30, -15, +45 and opacity -255,
        // +255. The arrow therefore jumps back to its start and does not drift.
        tween(arrows.node)
          .repeatForever(
            tween()
              .by(0.6, { x: -30, y: -30 })
              .by(0.3, { x: -15, y: -15, opacity: -255 })
              .by(0, { x: 45, y: 45, opacity: 255 }),
          )
          .start();
      })
      .start();
  }

  _registerListenerForGan(): void {
    wired(this, "gan").on(NodeEvent.TOUCH_MOVE, this._onTouchGanMove, this);
  }

  _removeListenerForGan(): void {
    wired(this, "gan").off(NodeEvent.TOUCH_MOVE, this._onTouchGanMove, this);
  }

  /** Any move pulls the lever, once. */
  _onTouchGanMove(): void {
    if (this._pulled) return;
    this._pulled = true;
    const arrows = wired(this, "arrows");
    // The loop has no end of its own, so it is stopped by its target before the node is hidden.
    Tween.stopAllByTarget(arrows.node);
    arrows.node.active = false;
    this._removeListenerForGan();
    const panel = wired(this, "switch_bg");
    tween(wired(this, "gan"))
      .to(0.7, { angle: 90 })
      .call(() => {
        tween(panel)
          .to(0.3, { opacity: 0 })
          .call(() => (panel.active = false))
          .start();
        // Called beside the fade, not after it: the truck begins to unload while the panel is
        // still disappearing.
        this._xieHuo();
      })
      .start();
  }

  _xieHuo(): void {
    const car = wired(this, "car");
    car.setAnimation(0, "xie-huo", false);
    car.addAnimation(0, "hu-xi", true);
    // The bed rises for the first half of the unloading and settles back for the second.
    const half = (car.skeletonData?.animations.get("xie-huo")?.duration ?? 2.4) / 2;
    const bed = this.bed;
    // With the 2.4 s fallback, half is 1.2: the bed is up at 1.2 s, holds for 2.5 - 1.2 + 0.5 =
    // 1.8 s and starts down at 3.0 s, just as the sand, which set off at 0.5 s, ends its 2.5 s
    // move.
    if (bed) tween(bed).to(half, { angle: CarArrive.TIP_ANGLE }, { easing: "sineOut" }).delay(2.5 - half + 0.5).to(half, { angle: 0 }, { easing: "sineIn" }).start();
    const pour = wired(this, "sandSpine");
    this.scheduleOnce(() => {
      pour.node.active = true;
      pour.setAnimation(0, "xie-huo", false);
      const sound = pour.node.getComponent(AudioSource);
      this.scheduleOnce(() => sound?.play(), 1.2);
      tween(wired(this, "sand"))
        .by(2.5, { y: -100 })
        .delay(2)
        .call(() => this._thanks())
        .start();
    }, 0.5);
  }

  private _thanks(): void {
    const tiger = wired(this, "tiger");
    tiger.setAnimation(0, "C-shuo-hua", true);
    // The talking is looped, so it is the voice line's callback that ends it and starts the 2 s
    // wait before the map.
    wired(this, "am").play("32_thank_you", false, () => {
      tiger.setAnimation(0, "C-hu-xi", true);
      this.scheduleOnce(() => loadScene(CarArrive.NEXT_SCENE), 2);
    });
  }
}
