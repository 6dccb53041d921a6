// The bridge's step panel for the holders, piers, rebar and deck slabs.
import { Component } from "../../../engine/index";
import type { BridgeHost } from "./bridgeHost";

export class BuildBridgeTwoStep extends Component {
  static override typeName = "BuildBridgeTwoStep";

  delegate: Pick<BridgeHost, "finishTwoStep"> | null = null;

  show(): void {
    this.delegate?.finishTwoStep();
  }
}
