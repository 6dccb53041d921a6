// State that crosses scene changes: the edition, the chosen vehicle, what follows the jigsaw,
// and whether the next drive carries sand. Nothing is persisted; every run starts afresh.

export enum GameType {
  ALL_GAME = 0,
  LITE_GAME = 1,
}

/** The six vehicles; the value indexes every per-vehicle list of the game. */
export enum VechType {
  Excavator = 0,
  Bulldozer = 1,
  /** The dump truck. */
  SelfDischarging = 2,
  Crane = 3,
  /** The concrete mixer truck. */
  Mixer = 4,
  /** The road roller. */
  Roller = 5,
}

export enum GameMode {
  /** After the jigsaw the vehicle's own scene follows. */
  Cognize = 0,
  /** After the jigsaw the drive and a project follow. */
  Synthesis = 1,
}

export class GlobalConfig {
  static GAME_TYPE: GameType = GameType.LITE_GAME;
  static VECH_TYPE: VechType = VechType.SelfDischarging;
  static GAME_MODE: GameMode = GameMode.Cognize;
  static IS_CARRY_SAND = false;
}
