// A place in the wall of the cat's house that takes one door or one window: what it takes, its
// white outline (blinked while a piece of that kind is carried) and whether it is filled.
import { Component, type Node } from "../../../engine/index";

export enum InstallType {
  none = 0,
  door = 1,
  window = 2,
}

export class DoorAndWindowItem extends Component {
  static override typeName = "DoorAndWindowItem";

  white: Node | null = null;
  type: InstallType = InstallType.none;
  isInstalled = false;
}
