// The bridge's deck works: mixing and paving, rolling, painting.
import { Component } from "../../../engine/index";
import type { BridgeHost } from "./bridgeHost";

export class BuildBridgeThreeStep extends Component {
  static override typeName = "BuildBridgeThreeStep";

  /**
   * Must be set before a phase method is called: with null the optional call does nothing and the
   * report is lost without an error.
   */
  delegate: Pick<BridgeHost, "finishPuLiQing" | "finishYaLu" | "finishHuaXian"> | null = null;

  show(): void {
    this.delegate?.finishPuLiQing();
  }

  showRoller(): void {
    this.delegate?.finishYaLu();
  }

  showHuaXian(): void {
    this.delegate?.finishHuaXian();
  }
}
