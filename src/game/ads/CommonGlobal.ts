// Run-wide holders of the ads subsystem: the ad lists and flags (`AD`), the tablet answer and
// bridge handle of `Util` (`Global`), and the mini-game recommendation answer (`Config`).
import type { HandlerBridge } from "../framework/host/HostBridge";
import type { AdItem } from "./AdItem";

/** The ad list of the launch screen, as last parsed, and the play-time gate in front of it. */
export class AD {
  /** The server's `enable` as last received. */
  static ORI_ENABLE = false;
  /** Ads may show now: the server's `enable`, held false while the play-time gate is closed. */
  static ENABLE = false;
  /** Seconds of play before ads show; absent or not above 0 means no gate. */
  static DELAY: number | undefined = undefined;
  /** A request of this run has succeeded: later starts of the launch screen reuse the lists. */
  static isRequest = false;
  /** The home grid: at most 8 entries of the main list. */
  static ARRY_AD_HOME: AdItem[] = [];
  /** The entries of the main list that are not in the home grid. */
  static ARRY_AD_WALL: AdItem[] = [];
  /** At most 4 entries of the in-game list. */
  static ARRY_AD_IN: AdItem[] = [];
  /** The quit view's rotation: every entry of the quit list. */
  static ARRY_AD_QUIT: AdItem[] = [];
}

/** What `Util` keeps between calls. */
export class Global {
  /** The tablet answer once known; undefined means not asked yet. */
  static isPad: boolean | undefined = undefined;
  /** The iOS web view's message bridge for `Util`; while empty the iOS web-view roads do nothing. */
  static bridge: HandlerBridge | null = null;
  static canRecommand = false;
}

/** One entry of the mini-game list. */
export interface RecEntry {
  pic?: string;
  oppoid?: string;
  bdid?: string;
  wxid?: string;
  [key: string]: unknown;
}

/** The mini-game recommendation answer, filled once per run by the first `Rec` that gets one. */
export class Config {
  static isRequest = false;
  static adEnable = false;
  static list: RecEntry[] | null = null;
  static app: unknown = false;
  static ad: unknown = undefined;
  static nativeEnable = false;
  static currentPage: unknown = undefined;
  static isAddShortCut = false;
}
