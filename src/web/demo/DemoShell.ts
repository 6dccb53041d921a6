// The demo scenes' shell: the design resolution by form factor at every load (1001 px high on
// tablets, 750 on phones), as the game's own scenes pick it.
import { Component, sys, view } from "../../engine/index";

export class DemoShell extends Component {
  static override typeName = "DemoShell";

  onLoad(): void {
    view.setDesignResolutionSize(1667, sys.formFactor === "tablet" ? 1001 : 750);
  }
}
