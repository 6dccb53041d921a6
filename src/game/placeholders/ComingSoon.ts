// A building site that is not built yet: the child sees the site sign and the helper's happy
// wave, hears the celebration, and goes back to the map by itself.
import { Component } from "../../engine/index";
import { AudioManager } from "../framework/audio/AudioManager";
import { loadScene, type SceneName } from "../framework/sceneNames";
import { ParticleStar } from "../framework/widgets/ParticleStar";

export class ComingSoon extends Component {
  static override typeName = "ComingSoon";
  /** Seconds on the site before the map comes back. */
  stay = 4;
  nextScene: SceneName = "main";

  start(): void {
    AudioManager.playCommonAudio("common/audio/celebrate");
    ParticleStar.show();
    this.scheduleOnce(() => {
      ParticleStar.hide();
      loadScene(this.nextScene);
    }, this.stay);
  }
}
