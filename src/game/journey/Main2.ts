// The course grid: twelve course tiles in two rows on a horizontal scroll view, the six vehicles'
// own scenes above and the six projects below. A tap speaks the course's name and loads the jigsaw
// of its vehicle; the last course chosen is remembered and pulses.
import { Component, NodeEvent, audioEngine, instantiate, log, storage, type AudioClip, type Node, type ScrollView, type SpriteFrame, type Touch } from "../../engine/index";
import type { BackAD } from "../ads/BackAD";
import { BannerAd } from "../ads/BannerAd";
import { AudioManager, CommonAudio } from "../framework/audio/AudioManager";
import { GameMode, GlobalConfig, VechType } from "../framework/GlobalConfig";
import { Lan, LanManager } from "../framework/language/LanManager";
import { Loading } from "../framework/loading/Loading";
import { UI } from "../framework/UI";
import { MainItem } from "./MainItem";

export class Main2 extends Component {
  static override typeName = "Main2";

  static readonly LAST_STUDY_COURSE = "truck_last_study_course";
  static readonly MARGIN_LEFT = 15;
  static readonly ITEM_HOR_MARGIN = 60;
  static readonly ITEM_VEC_MARGIN = 40;
  static readonly ITEM_WIDTH = 343;
  static readonly ITEM_HEIGHT = 261;
  static readonly COURSE_COUNT = 12;
  /** The vehicles of the project courses 6 to 11. */
  static readonly engTruckArr: readonly VechType[] = [VechType.Bulldozer, VechType.Roller, VechType.Excavator, VechType.Crane, VechType.SelfDischarging, VechType.Mixer];

  /** The last course chosen; none until read from storage, -1 when nothing is stored. */
  static _curStudyId: number | null = null;
  /** The content's x when a course was last chosen in this run. */
  static _lastX: number | null = null;
  static _isFirstEnter = true;

  itemSampleNode: Node | null = null;
  scrollView: ScrollView | null = null;
  coverSpriteFrame: (SpriteFrame | null)[] = [];
  noSpriteFrame: (SpriteFrame | null)[] = [];
  titleSpriteFrame: (SpriteFrame | null)[] = [];
  titleSpriteFrameEN: (SpriteFrame | null)[] = [];
  ui: UI | null = null;
  backAD: BackAD | null = null;
  titleAudioClip: AudioClip | null = null;
  titleAudioClipEN: AudioClip | null = null;
  audioArr: (AudioClip | null)[] = [];
  audioArrEN: (AudioClip | null)[] = [];

  /** Set by the first tap: the course it chose is the one that loads. */
  private _chosen = false;

  /** The course's mode and vehicle. */
  static courseOf(n: number): { mode: GameMode; vech: VechType } {
    if (n < 6) return { mode: GameMode.Cognize, vech: n as VechType };
    return { mode: GameMode.Synthesis, vech: Main2.engTruckArr[n - 6] };
  }

  static getLastStudyCourse(): number {
    const stored = storage.getItem(Main2.LAST_STUDY_COURSE);
    if (stored === null || stored === undefined || stored === "") return -1;
    const n = parseInt(String(stored), 10);
    return Number.isNaN(n) ? -1 : n;
  }

  static setLastStudyCourse(n: number): void {
    storage.setItem(Main2.LAST_STUDY_COURSE, String(n));
  }

  onLoad(): void {
    BannerAd.getBannerAd().hiddenBanner();
    GlobalConfig.IS_CARRY_SAND = false;
    if (Main2._curStudyId === null) Main2._curStudyId = Main2.getLastStudyCourse();
    const zh = LanManager.getLan() === Lan.ZH;
    if (Main2._isFirstEnter) {
      const title = zh ? this.titleAudioClip : this.titleAudioClipEN;
      if (title) audioEngine.playEffect(title, false, 1);
      Main2._isFirstEnter = false;
    }
    log("Main._curStudyId " + Main2._curStudyId);

    const content = this.scrollView?.content ?? null;
    const sample = this.itemSampleNode;
    if (!content || !sample) return;
    const columns = Math.ceil(Main2.COURSE_COUNT / 2);
    content.width = 2 * Main2.MARGIN_LEFT + (columns - 1) * Main2.ITEM_HOR_MARGIN + columns * Main2.ITEM_WIDTH;
    const titles = zh ? this.titleSpriteFrame : this.titleSpriteFrameEN;
    for (let i = 0; i < Main2.COURSE_COUNT; i++) {
      const a = i % columns;
      const row = Math.floor(i / columns);
      const tile = instantiate(sample);
      tile.name = `item${i}`;
      tile.active = true;
      tile.x = Main2.MARGIN_LEFT + a * Main2.ITEM_HOR_MARGIN + (a + 0.5) * Main2.ITEM_WIDTH;
      tile.y = ((row === 0 ? 1 : -1) * (Main2.ITEM_HEIGHT + Main2.ITEM_VEC_MARGIN)) / 2;
      tile.opacity = 255;
      content.addChild(tile);
      tile.on(NodeEvent.TOUCH_END, this.onItemClicked, this);
      const item = tile.getComponent(MainItem);
      if (!item) continue;
      item.setCoverSpriteFrame(this.coverSpriteFrame[i] ?? null);
      item.setTitleSpriteFrame(titles[i] ?? null);
      item.setNoSpriteFrame(this.noSpriteFrame[i] ?? null);
      item.index = i;
      if (i === Main2._curStudyId) item.setStudyHere();
    }

    this.scheduleOnce(() => {
      if (Main2._lastX !== null) content.x = Main2._lastX;
      else if (Main2._curStudyId !== null && Main2._curStudyId >= 0 && Main2._curStudyId % columns >= 3) this.scrollView?.scrollToRight(0);
    }, 0);
  }

  start(): void {
    this.ui?.backEvent.on(UI.BACK_EVENT, this._onBack, this);
  }

  onDestroy(): void {
    this.ui?.backEvent.off(UI.BACK_EVENT, this._onBack, this);
  }

  onItemClicked(e: Touch): void {
    if (this._chosen) return;
    const item = (e.currentTarget as Node | null)?.getComponent(MainItem);
    if (!item) return;
    this._chosen = true;
    const n = item.index;
    Main2._curStudyId = n;
    Main2._lastX = this.scrollView?.content?.x ?? null;
    Main2.setLastStudyCourse(n);
    AudioManager.playCommonAudio(CommonAudio.TOUCH);
    BannerAd.getBannerAd().showBanner();
    const { mode, vech } = Main2.courseOf(n);
    GlobalConfig.GAME_MODE = mode;
    GlobalConfig.VECH_TYPE = vech;
    log("courseIndex", n, vech);
    const loading = Loading.getLoading();
    loading.showLoading(vech);
    const name = (LanManager.getLan() === Lan.ZH ? this.audioArr : this.audioArrEN)[n] ?? null;
    let wait = 0;
    if (name) {
      audioEngine.playEffect(name, false, 1);
      wait = name.getDuration();
    }
    this.scheduleOnce(() => loading.loadScene("puzzle"), wait);
  }

  /** Back shows the quit layer, or hides it when it shows; a chosen course is on its way, so back waits. */
  private _onBack(): void {
    const layer = this.backAD;
    if (!layer || this._chosen) return;
    if (layer.isShow) layer.hidden();
    else layer.showBackAD();
  }
}
