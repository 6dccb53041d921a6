// The bridge's step panel for the cables.
import { Component } from "../../../engine/index";
import type { BridgeHost } from "./bridgeHost";

export class BuildBridgeFourStep extends Component {
  static override typeName = "BuildBridgeFourStep";

  delegate: Pick<BridgeHost, "finishFourStep"> | null = null;

  show(): void {
    this.delegate?.finishFourStep();
  }
}
