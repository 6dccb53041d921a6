// A two-scene demo used by the engine's own tests: a pulsing button that leads to a second scene.
import { Button, Camera, Canvas, Component, EventHandler, Label, Node, defineBundle, defineScene, director, tween, type GameEntry } from "../../index";

export class DemoStart extends Component {
  static override typeName = "DemoStart";
  /**
   * Filled in by the build of demoOne after the component is added, so it must be set before
   * start() runs; left null, nothing pulses.
   */
  button: Node | null = null;

  start(): void {
    // union() folds both halves into one action, so the endless repeat covers the whole one-second
    // pulse. Without it only the shrink back to 1 would repeat.
    if (this.button) tween(this.button).to(0.5, { scale: 1.2 }).to(0.5, { scale: 1 }).union().repeatForever().start();
  }

  onPlay(): void {
    director.loadScene("demo-two");
  }
}

function canvas(): Node {
  const c = new Node("Canvas");
  c.addComponent(Canvas);
  const cam = new Node("Main Camera");
  cam.addComponent(Camera);
  c.addChild(cam);
  return c;
}

export const demoOne = defineScene({
  name: "demo-one",
  build: () => {
    const c = canvas();
    const ctrl = c.addComponent(DemoStart);
    const play = new Node("play");
    play.setContentSize(200, 100);
    const b = play.addComponent(Button);
    // The method is given by its name as a string, so renaming onPlay means changing it here too.
    b.clickEvents = [EventHandler.create({ target: c, component: DemoStart, handler: "onPlay" })];
    play.addComponent(Label).string = "Play";
    c.addChild(play);
    ctrl.button = play;
    return [c];
  },
});

export const demoTwo = defineScene({ name: "demo-two", build: () => [canvas()] });

/**
 * The scene names in the bundle must match those of the definitions that load() returns.
 */
export const demoEntry: GameEntry = {
  firstScene: "demo-one",
  bundles: [defineBundle({ name: "main", scenes: ["demo-one", "demo-two"], load: () => ({ scenes: [demoOne, demoTwo] }) })],
};
