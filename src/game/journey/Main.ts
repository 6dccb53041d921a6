// The map "main": draws a project this run has not played yet, brings in its vehicle, lets the
// magnifier find the project on the map, takes the caller's call for help, and hands over to the
// jigsaw "puzzle" behind the loading screen with the chosen vehicle.
import { AudioSource, Component, Skeleton, log, tween, type Node, type TrackEntry } from "../../engine/index";
import { GameMode, GameType, GlobalConfig, type VechType } from "../framework/GlobalConfig";
import { Loading } from "../framework/loading/Loading";
import type { LocalizedAudioManager } from "../framework/language/LocalizedAudioManager";
import { UI } from "../framework/UI";
import { Utils } from "../framework/host/Utils";
import { PROJECT_HANDOVERS } from "../handovers";
import { ENGINEERING_COUNT, Engineering } from "./Engineering";
import { Screen } from "./Screen";
import type { Search } from "./Search";

/** Vehicles drive at this many design pixels per second. */
const VEHICLE_SPEED = 300;
/** The light's loops before the mascot wonders what is going on. */
const LIGHT_LOOPS = 2;

export const MainVoice = {
  TAVI_START: "tavi_start",
  SOMETHING: "something",
  OK: "ok",
} as const;

export const TaviAnim = {
  OPENING: "Zshuo-hua",
  TALK: "43-shuo-hua",
  IDLE: "43-hu-xi",
} as const;

export class Main extends Component {
  static override typeName = "Main";

  /** The projects not drawn yet in this run. */
  static waitingList: Engineering[] = [];
  /** Searches started in this run, less one: -1 before the first map visit. */
  static index = -1;
  static curEngineeringType: Engineering = Engineering.BuildPark;

  /** The vehicle of each project, by `Engineering`. */
  static readonly engTruckArr: readonly VechType[] = PROJECT_HANDOVERS.map((h) => h.vehicle);

  taviSpine: Skeleton | null = null;
  /** The light that flashes when the project is found; its node sounds as it starts. */
  lightSpine: Skeleton | null = null;
  search: Search | null = null;
  screen: Screen | null = null;
  am: LocalizedAudioManager | null = null;
  /** The vehicle row: one inactive child per `VechType`, child index = value. */
  spineArrNodes: Node | null = null;
  /** Where each vehicle of the row stops, by `VechType`. */
  _truckTargetXArr: number[] = [478.353, 493.766, 531.908, 641.753, 562.134, 513.624];

  private _lightLoops = 0;
  /** Set once the hand-over to the jigsaw has begun: it happens once per visit. */
  private _leaving = false;

  onLoad(): void {
    Utils.showAdBanner(true, 0.3, 0);
    GlobalConfig.GAME_MODE = GameMode.Synthesis;
    GlobalConfig.GAME_TYPE = GameType.LITE_GAME;
    if (Main.waitingList.length === 0) {
      for (let e = 0; e < ENGINEERING_COUNT; e++) Main.waitingList.push(e);
    }
    this.node.on(Screen.CALL_TALK_END, this.onCallTalkEnd, this);
  }

  start(): void {
    const list = Main.waitingList;
    const i = Utils.randomNum(0, list.length - 1);
    Main.curEngineeringType = list[i];
    list.splice(i, 1);
    GlobalConfig.VECH_TYPE = Main.engTruckArr[Main.curEngineeringType];
    log("curEngineeringType " + Main.curEngineeringType + " vech " + GlobalConfig.VECH_TYPE);
    const stop = this.search ? this.search.resortPoses(Main.curEngineeringType) : 1;

    if (Main.index === -1) {
      this._tavi(TaviAnim.OPENING);
      this._say(MainVoice.TAVI_START, () => {
        this._tavi(TaviAnim.IDLE);
        this.startSearch(stop);
      });
    } else {
      this._tavi(TaviAnim.IDLE);
      this.startSearch(stop);
    }
    this._bringVehicle(GlobalConfig.VECH_TYPE);
  }

  onDestroy(): void {
    this.node?.off(Screen.CALL_TALK_END, this.onCallTalkEnd, this);
  }

  startSearch(stop: number): void {
    Main.index++;
    if (!this.search) {
      this._flashLight();
      return;
    }
    this.search.moveTo(stop, () => this._flashLight());
  }

  /** The caller has spoken: the mascot takes the call, then the jigsaw of the chosen vehicle. */
  onCallTalkEnd(): void {
    if (this._leaving) return;
    this._leaving = true;
    this._tavi(TaviAnim.TALK);
    this._say(MainVoice.OK, () => {
      this._tavi(TaviAnim.IDLE);
      // The call is taken and the jigsaw comes: back only sends its event from here on (a back that
      // left the map would cancel the hand-over, and the child would land on the launch screen).
      const ui = UI.getUI();
      if (ui) ui.isBack = false;
      const loading = Loading.getLoading();
      loading.showLoading(GlobalConfig.VECH_TYPE);
      loading.loadScene("puzzle");
    });
  }

  /** The light flashes; at its second loop the mascot wonders, and the call comes in. */
  private _flashLight(): void {
    const light = this.lightSpine;
    if (!light) {
      this._wonder();
      return;
    }
    this._lightLoops = 0;
    light.setCompleteListener((entry: TrackEntry) => {
      if (entry.name !== "dong") return;
      this._lightLoops++;
      if (this._lightLoops === LIGHT_LOOPS) this._wonder();
    });
    light.setAnimation(0, "dong", true);
    light.node.getComponent(AudioSource)?.play();
  }

  private _wonder(): void {
    this._tavi(TaviAnim.TALK);
    this._say(MainVoice.SOMETHING, () => this._tavi(TaviAnim.IDLE));
    const wait = (this.am ? this.am.getDuration(MainVoice.SOMETHING) : -1) - 0.5;
    this.scheduleOnce(() => {
      this._tavi(TaviAnim.IDLE);
      if (this.lightSpine) {
        this.lightSpine.setCompleteListener(null);
        this.lightSpine.setAnimation(0, "jing", false);
      }
      this.screen?.showCall(Main.curEngineeringType);
    }, wait);
  }

  /** The chosen vehicle of the row appears and, from the next frame, drives to its stop. */
  private _bringVehicle(vech: VechType): void {
    const car = this.spineArrNodes?.children[vech];
    if (!car) return;
    car.active = true;
    car.opacity = 255;
    const x = this._truckTargetXArr[vech];
    this.scheduleOnce(() => {
      tween(car)
        .to(Math.abs(x - car.x) / VEHICLE_SPEED, { x }, { easing: "quadOut" })
        .call(() => car.getComponent(Skeleton)?.setAnimation(0, "hu-xi", true))
        .start();
    }, 0);
  }

  private _tavi(anim: string): void {
    this.taviSpine?.setAnimation(0, anim, true);
  }

  private _say(name: string, done: () => void): void {
    if (this.am) this.am.play(name, false, done);
    else this.scheduleOnce(done, 0);
  }
}
