// The template scene's controller: says its line, then waits for a tap on the truck, praises it and
// goes back to the map. Copy it with example.scene.ts and rename both.
import { Component, NodeEvent, type Node } from "../../../../engine/index";
import type { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { loadScene } from "../../../framework/sceneNames";
import { Finger } from "../../../framework/widgets/Finger";
import { ParticleStar } from "../../../framework/widgets/ParticleStar";
import { wired } from "../../../framework/wire";

export class ExampleCtrl extends Component {
  static override typeName = "ExampleCtrl";

  truckNode: Node | null = null;
  audioManager: LocalizedAudioManager | null = null;

  start(): void {
    const truck = wired(this, "truckNode");
    wired(this, "audioManager").play("1-tap-truck", false, () => Finger.show(truck.getWorldPosition(), 0.5));
    truck.once(NodeEvent.TOUCH_END, () => {
      Finger.hidden();
      ParticleStar.show();
      this.scheduleOnce(() => loadScene("main"), 2);
    });
  }
}
