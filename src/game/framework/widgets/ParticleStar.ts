// The full-screen star celebration that ends a task: stars rain over the whole view from the shared
// particle prefab "common/prefab/star", with "common/audio/big_star". It lives under the scene's
// "UI" node, so a scene left before `hide` takes it along and leaves nothing behind.
import { Camera, Component, Node, ParticleSystem, Prefab, assetManager, director, instantiate, log, v2, view, type Vec2 } from "../../../engine/index";
import { AudioManager, CommonAudio } from "../audio/AudioManager";

export class ParticleStar extends Component {
  static override typeName = "ParticleStar";

  static readonly PREFAB_PATH = "common/prefab/star";
  static readonly NODE_NAME = "ParticleStar";

  /** The celebration running now, or none. */
  static instance: ParticleStar | null = null;

  /** Starts the celebration; while one runs, a second call only restarts its stars. */
  static show(): void {
    const running = ParticleStar.instance;
    if (running && running.isValid) {
      running._restart();
      return;
    }
    const scene = director.getScene();
    const host = scene?.getChildByName("UI") ?? scene?.getChildByName("Canvas") ?? null;
    if (!host) {
      log("ParticleStar: no UI and no Canvas to show on");
      return;
    }
    const node = new Node(ParticleStar.NODE_NAME);
    node.group = host.group;
    const prefab = assetManager.getBundle("resources")?.get(ParticleStar.PREFAB_PATH, Prefab) ?? null;
    if (prefab) node.addChild(instantiate(prefab));
    else log("ParticleStar: no prefab", ParticleStar.PREFAB_PATH);
    const vs = view.getVisibleSize();
    node.setContentSize(vs.width, vs.height);
    host.addChild(node);
    const centre = ParticleStar._viewCentre(host);
    const local = host.convertToNodeSpaceAR(centre);
    node.setPosition(local.x, local.y);
    node.walk((n) => (n.group = host.group));
    const star = node.addComponent(ParticleStar);
    ParticleStar.instance = star;
    star._restart();
    AudioManager.playCommonAudio(CommonAudio.BIG_STAR);
  }

  /** Ends the celebration: no new stars, and its node goes once the last ones have fallen. */
  static hide(): void {
    const running = ParticleStar.instance;
    ParticleStar.instance = null;
    if (!running || !running.isValid) return;
    let longest = 0;
    for (const ps of running.node.getComponentsInChildren(ParticleSystem)) {
      ps.stopSystem();
      longest = Math.max(longest, ps.life + ps.lifeVar);
    }
    const node = running.node;
    running.scheduleOnce(() => node.destroy(), longest);
  }

  onDestroy(): void {
    if (ParticleStar.instance === this) ParticleStar.instance = null;
  }

  /** Every emitter of the celebration restarts, spread over the width of the screen, from its top. */
  private _restart(): void {
    const vs = view.getVisibleSize();
    for (const ps of this.node.getComponentsInChildren(ParticleSystem)) {
      ps.node.setPosition(0, vs.height / 2);
      ps.posVar = v2(vs.width / 2, 0);
      ps.resetSystem();
    }
  }

  private static _viewCentre(host: Node): Vec2 {
    const cam = Camera.findCamera(host);
    if (cam) return cam.getViewRect().center;
    const vs = view.getVisibleSize();
    return v2(vs.width / 2, vs.height / 2);
  }
}
