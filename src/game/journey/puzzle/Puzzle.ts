// The controller of the scene "puzzle": places the board of the chosen vehicle, counts jigsaw
// starts for the rating prompt, and when the vehicle is complete hands over to its own scene or
// brings in the convoy that drives off with it to "drive".
import {
  Camera,
  Component,
  game,
  instantiate,
  log,
  storage,
  tween,
  v2,
  view,
  type EventCustom,
  type Node,
  type ParticleSystem,
  type Prefab,
} from "../../../engine/index";
import { AudioManager, CommonAudio } from "../../framework/audio/AudioManager";
import { ap } from "../../framework/audio/AudioPlayer";
import { GameMode, GlobalConfig, VechType } from "../../framework/GlobalConfig";
import { Loading } from "../../framework/loading/Loading";
import { loadScene, type SceneName } from "../../framework/sceneNames";
import { ownSceneOf } from "../../handovers";
import { Praise } from "../../framework/dialogs/Praise";
import { PuzzleBoard } from "./PuzzleBoard";
import { PuzzleComplete } from "./PuzzleComplete";
import { PuzzleVechSpine } from "./PuzzleVechSpine";

/** Board (and convoy) index by vehicle: the boards follow an order of their own. */
const BOARD_INDEX: Partial<Record<number, number>> = {
  [VechType.Bulldozer]: 0,
  [VechType.SelfDischarging]: 1,
  [VechType.Mixer]: 2,
  [VechType.Crane]: 3,
  [VechType.Excavator]: 4,
  [VechType.Roller]: 5,
};
const FALLBACK_BOARD = 1;

/** The own scene after the jigsaw of a value that is no vehicle. */
const FALLBACK_SCENE: SceneName = "excavator";

export class Puzzle extends Component {
  static override typeName = "Puzzle";

  /** Jigsaw starts ever made; −1 until the stored count has been read in this run. */
  static PLAY_EVENT_COUNT = -1;
  static readonly PLAY_COUNT_KEY = "truck_play_count_key";
  static readonly GO_VOICE = "6-go";
  static readonly NEXT_SCENE: SceneName = "drive";
  /** The camera pulls back to show the convoy's road. */
  static readonly CONVOY_ZOOM = 0.8;
  static readonly CONVOY_VIEW: Readonly<{ x: number; y: number }> = v2(-406.591, 27.174);

  /** Six board prefabs, in board order. */
  prefabpuzzle: (Prefab | null)[] = [];
  /** Six convoy prefabs, in board order. */
  prefabvechs: (Prefab | null)[] = [];
  particle: ParticleSystem | null = null;

  static getPrefabIdx(vech: number = GlobalConfig.VECH_TYPE): number {
    return BOARD_INDEX[vech] ?? FALLBACK_BOARD;
  }

  static ownSceneOf(vech: number = GlobalConfig.VECH_TYPE): SceneName {
    return ownSceneOf(vech) ?? FALLBACK_SCENE;
  }

  /** The counter after this start: read once per run, a stored text that is no whole number counts as 0. */
  static countStart(): number {
    if (Puzzle.PLAY_EVENT_COUNT === -1) {
      const stored = storage.getItem(Puzzle.PLAY_COUNT_KEY);
      const n = stored ? parseInt(stored, 10) : 0;
      Puzzle.PLAY_EVENT_COUNT = Number.isFinite(n) ? n : 0;
    }
    Puzzle.PLAY_EVENT_COUNT++;
    storage.setItem(Puzzle.PLAY_COUNT_KEY, String(Puzzle.PLAY_EVENT_COUNT));
    return Puzzle.PLAY_EVENT_COUNT;
  }

  getPrefabIdx(): number {
    return Puzzle.getPrefabIdx();
  }

  start(): void {
    const cam = Camera.main;
    if (cam) {
      cam.node.setPosition(0, 0);
      cam.zoomRatio = 1;
    }
    this.initPuzzled();
    this.node.once(PuzzleBoard.PUZZLE_FINISH, this.onPuzzleFinish, this);
    this.node.once(PuzzleBoard.PUZZLE_DROPSUIXIE, this.onPuzzleDropsuixie, this);
    const count = Puzzle.countStart();
    if (count > 0 && count % 3 === 0) Praise.getPraise().show();
  }

  initPuzzled(): void {
    const prefab = this.prefabpuzzle[this.getPrefabIdx()];
    if (!prefab) {
      log("no puzzle prefab", this.getPrefabIdx());
      return;
    }
    this.node.addChild(instantiate(prefab));
  }

  onPuzzleDropsuixie(e: EventCustom): void {
    e.stopPropagation();
    this.particle?.resetSystem();
    AudioManager.playCommonAudio(CommonAudio.CELEBRATE);
  }

  onPuzzleFinish(e: EventCustom): void {
    e.stopPropagation();
    log("GlobalConfig.GAME_MODE", GlobalConfig.GAME_MODE);
    if (GlobalConfig.GAME_MODE !== GameMode.Synthesis) {
      log("no other vech");
      Loading.getLoading().loadScene(Puzzle.ownSceneOf());
      return;
    }
    log("other vech");
    const shadow = e.getUserData() as Node | null;
    if (shadow) tween(shadow).to(0.2, { opacity: 0 }).start();
    this.particle?.stopSystem();
    const cam = Camera.main;
    if (!cam) {
      this.intoOtherVechs();
      return;
    }
    tween(cam).to(1, { zoomRatio: Puzzle.CONVOY_ZOOM }).start();
    tween(cam.node)
      .to(1, { position: v2(Puzzle.CONVOY_VIEW.x, Puzzle.CONVOY_VIEW.y) })
      .call(() => this.intoOtherVechs())
      .start();
  }

  /** The convoy drives in from the left, "6-go", and everyone drives off to the right; then "drive". */
  intoOtherVechs(): void {
    const w = view.getVisibleSize().width;
    const camX = Camera.main?.node.x ?? 0;
    const gap = w / 2 - camX;
    const prefab = this.prefabvechs[this.getPrefabIdx()];
    const vechs: PuzzleVechSpine[] = [];
    if (prefab) {
      const convoy = instantiate(prefab);
      this.node.addChild(convoy);
      convoy.x -= gap;
      convoy.opacity = 255;
      for (const child of convoy.children) {
        const v = child.getComponent(PuzzleVechSpine);
        if (v) vechs.push(v);
      }
    }
    let arrived = 0;
    const go = () => this._driveOff(vechs, w);
    // A convoy with nobody in it would never arrive.
    if (vechs.length === 0) go();
    for (const v of vechs) {
      tween(v.node)
        .by(2 + 0.5 * game.random(), { x: gap }, { easing: "smooth" })
        .call(() => {
          v.playHuxi();
          if (++arrived === vechs.length) go();
        })
        .start();
    }
  }

  private _driveOff(vechs: PuzzleVechSpine[], w: number): void {
    ap.play(Puzzle.GO_VOICE);
    this.scheduleOnce(() => {
      for (const v of vechs) {
        v.playXingshi();
        tween(v.node)
          .by(6 - game.random(), { x: (3 * w) / 2 })
          .start();
      }
      const done = this.node.getComponentInChildren(PuzzleComplete);
      if (!done) {
        this.scheduleOnce(() => loadScene(Puzzle.NEXT_SCENE), 5);
        return;
      }
      done.playXingshi();
      tween(done.node)
        .by(5, { x: (3 * w) / 2 })
        .call(() => loadScene(Puzzle.NEXT_SCENE))
        .start();
    }, ap.getDuration(Puzzle.GO_VOICE));
  }
}
