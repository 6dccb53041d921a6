// The game's one hint hand: made from the prefab "common/prefab/finger" on first use, then kept on a
// persistent node in the screen overlay for the whole run. A tap hint taps in place; a drag hint
// glides along a path again and again. Everything goes through class-wide calls.
import { Camera, Component, Prefab, Skeleton, assetManager, director, instantiate, log, tween, v2, type Node, type Vec2 } from "../../../engine/index";

type Hint = () => void;

export class Finger extends Component {
  static override typeName = "Finger";

  static readonly PREFAB_PATH = "common/prefab/finger";
  static readonly TAP_ANIMATION = "shou";

  static fingerNode: Node | null = null;
  static fingerSpine: Skeleton | null = null;
  static instance: Finger | null = null;
  static MOVE_SPEED = 600;
  /** Whether `showPath` acts. */
  static _enabled = true;
  static path: [Vec2, Vec2] | null = null;

  /** The prefab is being loaded; a second hint asked for meanwhile waits for the same load. */
  static _loading = false;
  /** The hint to give once the hand is in; a later hint replaces it and `hidden` drops it. */
  static _pending: Hint | null = null;
  static _loadCallbacks: (() => void)[] = [];

  /** The hand exists once its node is set and not destroyed. */
  static get exists(): boolean {
    return Finger.fingerNode !== null && Finger.fingerNode.isValid && Finger.instance !== null;
  }

  /** Loads the hand when it does not exist; `cb` runs once it is there (at once when it already is). */
  static loadFinger(cb?: () => void): void {
    if (Finger.exists) {
      cb?.();
      return;
    }
    if (cb) Finger._loadCallbacks.push(cb);
    if (Finger._loading) return;
    const resources = assetManager.getBundle("resources");
    if (!resources) {
      log("finger: no resources bundle");
      Finger._loadCallbacks = [];
      return;
    }
    Finger._loading = true;
    resources.load(Finger.PREFAB_PATH, Prefab, (err, prefab) => {
      Finger._loading = false;
      const callbacks = Finger._loadCallbacks;
      Finger._loadCallbacks = [];
      const scene = director.getScene();
      if (err || !prefab || !scene) {
        log("finger: load failed", err?.message ?? "no scene");
        Finger._pending = null;
        return;
      }
      if (!Finger.exists) {
        const node = instantiate(prefab);
        scene.addChild(node);
        // The component's onLoad sets these too; set them here for a prefab whose root is inactive.
        Finger.fingerNode = node;
        Finger.instance = node.getComponent(Finger);
        Finger.fingerSpine = node.getComponentInChildren(Skeleton);
      }
      for (const c of callbacks) c();
      Finger._runPending();
    });
  }

  /** A tap hint at a world point: after the delay the hand taps there, pausing after every third tap. */
  static show(worldPt: Vec2, delay = 0, animate = true): void {
    if (!Finger.exists) {
      Finger._pending = () => Finger.show(worldPt, delay, animate);
      Finger.loadFinger();
      return;
    }
    const screen = Finger._toScreen(worldPt);
    const inst = Finger.instance as Finger;
    inst.scheduleOnce(() => {
      const node = Finger.fingerNode as Node;
      Finger._place(node, screen);
      node.opacity = 255;
      Finger.clear();
      if (animate) Finger._tap(node);
    }, delay);
  }

  /** A drag hint from one world point to another, repeated until hidden. */
  static move(from: Vec2, to: Vec2, delay = 0, speed = Finger.MOVE_SPEED): void {
    if (!Finger.exists) {
      Finger._pending = () => Finger.move(from, to, delay, speed);
      Finger.loadFinger();
      return;
    }
    const a = Finger._toScreen(from);
    const b = Finger._toScreen(to);
    const inst = Finger.instance as Finger;
    inst.scheduleOnce(() => {
      const node = Finger.fingerNode as Node;
      const start = Finger._local(node, a);
      const end = Finger._local(node, b);
      node.setPosition(start.x, start.y);
      node.opacity = 255;
      Finger.clear();
      const glide = Math.hypot(b.x - a.x, b.y - a.y) / (speed > 0 ? speed : Finger.MOVE_SPEED);
      tween(node)
        .repeatForever(
          tween()
            .to(glide, { position: end }, { easing: "quadInOut" })
            .to(0.3, { opacity: 0 })
            .set({ position: start })
            .delay(1)
            .to(0.3, { opacity: 255 }),
        )
        .start();
    }, delay);
  }

  /** Ends any hint, a pending one included; with `fade` false the hand vanishes at once. */
  static hidden(fade = true): void {
    Finger._pending = null;
    if (!Finger.exists) return;
    const node = Finger.fingerNode as Node;
    (Finger.instance as Finger).unscheduleAllCallbacks();
    Finger.clear();
    if (fade) tween(node).to(0.3, { opacity: 0 }).start();
    else node.opacity = 0;
  }

  /** Stops the hand where it is: tweens, timers and the tap count end, the animation pauses. */
  static clear(): void {
    if (!Finger.exists) return;
    (Finger.fingerNode as Node).stopAllActions();
    (Finger.instance as Finger).unscheduleAllCallbacks();
    const spine = Finger.fingerSpine;
    if (spine) {
      spine.setCompleteListener(null);
      spine.paused = true;
    }
  }

  static setPath(a: Vec2, b: Vec2): void {
    Finger.path = [v2(a.x, a.y), v2(b.x, b.y)];
  }
  static showPath(): void {
    if (Finger._enabled && Finger.path) Finger.move(Finger.path[0], Finger.path[1]);
  }
  static stop(): void {
    Finger._enabled = false;
  }
  static begin(): void {
    Finger._enabled = true;
  }

  // ---------------------------------------------------------------- the component on the prefab's root

  onLoad(): void {
    const node = this.node;
    if (node.parent === director.getScene()) director.addPersistRootNode(node);
    Finger.fingerNode = node;
    Finger.fingerSpine = node.children[0]?.getComponent(Skeleton) ?? null;
    Finger.instance = this;
  }

  onDestroy(): void {
    if (Finger.instance !== this) return;
    Finger.fingerNode = null;
    Finger.fingerSpine = null;
    Finger.instance = null;
  }

  // ---------------------------------------------------------------- inside

  private static _runPending(): void {
    const hint = Finger._pending;
    Finger._pending = null;
    if (hint && Finger.exists) hint();
  }

  /** Through the main camera, at the moment of the call: the hand keeps that screen place. */
  private static _toScreen(p: Vec2): Vec2 {
    const cam = Camera.main;
    return cam ? cam.getWorldToScreenPoint(p) : v2(p.x, p.y);
  }

  /** The hand sits in the overlay, where world and screen points agree; into its parent's space. */
  private static _local(node: Node, screen: Vec2): Vec2 {
    const parent = node.parent;
    return parent ? parent.convertToNodeSpaceAR(screen) : v2(screen.x, screen.y);
  }

  private static _place(node: Node, screen: Vec2): void {
    const p = Finger._local(node, screen);
    node.setPosition(p.x, p.y);
  }

  private static _tap(node: Node): void {
    const spine = Finger.fingerSpine;
    const inst = Finger.instance;
    if (!spine || !inst) return;
    spine.paused = false;
    spine.setAnimation(0, Finger.TAP_ANIMATION, true);
    let taps = 0;
    spine.setCompleteListener(() => {
      taps++;
      if (taps % 3 !== 0) return;
      spine.paused = true;
      inst.scheduleOnce(() => {
        tween(node)
          .to(0.3, { opacity: 0 })
          .delay(1.5)
          .to(0.3, { opacity: 255 })
          .call(() => {
            spine.paused = false;
          })
          .start();
      }, 0.5);
    });
  }
}

