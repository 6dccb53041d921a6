// The bridge's step panel for the piles.
import { Component } from "../../../engine/index";
import type { BridgeHost } from "./bridgeHost";

export class BuildBridgeOneStep extends Component {
  static override typeName = "BuildBridgeOneStep";

  delegate: Pick<BridgeHost, "finishOneStep"> | null = null;

  show(): void {
    this.delegate?.finishOneStep();
  }
}
