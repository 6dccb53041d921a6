/*
 * Checks the key and history services by sending input into a test game and reading what a
 * listening component heard. The component logs key and popstate events as short strings, so order
 * and content are compared together. The history tests also swap in a fake page backend to see
 * which calls get through.
 */
import { describe, expect, it } from "vitest";
import { Component, history, keys, type HistoryBackend, type KeyEvent, type PopStateEvent } from "../index";
import { createTestGame } from "../testing/TestGame";
import { box, testScene } from "./testScene";

class BackListener extends Component {
  heard: string[] = [];
  onLoad() {
    // Passing the component as the third argument ties the listener to it, which is how destroying
    // the node later silences it.
    keys.on("key-down", (e: KeyEvent) => this.heard.push("down " + e.keyCode), this);
    keys.on("key-up", (e: KeyEvent) => this.heard.push("up " + e.keyCode), this);
    history.on("popstate", (e: PopStateEvent) => this.heard.push("pop " + JSON.stringify(e.state)), this);
  }
}

const entry = testScene((c) => void box(c, "ui", 0, 0).addComponent(BackListener));

describe("key service", () => {
  it("sends one key-down per press however long the key is held, with the game's codes", async () => {
    const t = await createTestGame({ entry });
    const ui = t.component(BackListener);
    const input = t.game.input;
    // Each step is posted to the input phase and given a frame of its own. The second Escape
    // arrives while the key is held and adds nothing; the one after the key-up counts as a new
    // press.
    for (const step of [() => input.keyDown("Escape"), () => input.keyDown("Escape"), () => input.keyUp("Escape"), () => input.keyDown("Escape")]) {
      t.game.post(step, "input");
      t.step();
    }
    expect(ui.heard).toEqual(["down back", "up back", "down back"]);
    ui.heard.length = 0;
    // Escape is still down from the loop, yet Backspace, which is also reported as "back", sends
    // its own down and up.
    t.pressKey("Backspace");
    t.pressKey("Enter");
    t.pressKey("NumpadEnter");
    t.pressKey("a");
    t.pressKey("enter");
    expect(ui.heard).toEqual(["down back", "up back", "down enter", "up enter", "down enter", "up enter", "down a", "up a", "down enter", "up enter"]);
  });

  it("drops a listener whose owner is destroyed", async () => {
    const t = await createTestGame({ entry });
    const ui = t.component(BackListener);
    ui.node.destroy();
    t.pressKey("back");
    t.popState({ n: 1 });
    expect(ui.heard).toEqual([]);
  });
});

describe("history service", () => {
  it("records every call, reaches the page's history through the backend, and hears popstate", async () => {
    const t = await createTestGame({ entry });
    const page: string[] = [];
    const backend: HistoryBackend = {
      pushState: (s, title, url) => page.push(`push ${JSON.stringify(s)} ${title} ${url}`),
      back: () => page.push("back"),
      forward: () => page.push("forward"),
    };
    history.backend = backend;
    // Moves the clock on before the calls. No frame runs between them and the check, so t.time is
    // still the recorded time.
    t.step(3);
    history.pushState({ at: 1 }, "", "#");
    history.back();
    history.forward();
    // The two spaces come from the empty title.
    expect(page).toEqual(['push {"at":1}  #', "back", "forward"]);
    expect(t.history().map((e) => [e.call, e.available])).toEqual([["pushState", true], ["back", true], ["forward", true]]);
    expect(t.history()[0]).toMatchObject({ state: { at: 1 }, title: "", url: "#", time: t.time });
    t.popState({ at: 0 });
    expect(t.component(BackListener).heard).toEqual(['pop {"at":0}']);
  });

  it("on a road without a history records the calls, does nothing, and never sends popstate", async () => {
    const t = await createTestGame({ entry });
    const page: string[] = [];
    // The backend is in place and would record any call, so an empty page log shows that the
    // available flag alone holds the calls back.
    history.backend = { pushState: () => page.push("push"), back: () => page.push("back"), forward: () => page.push("forward") };
    history.available = false;
    history.pushState(null, "", "#");
    history.back();
    t.popState(null);
    expect(page).toEqual([]);
    // Calls are still logged, marked false, even though none of them reached the page.
    expect(t.history().map((e) => [e.call, e.available])).toEqual([["pushState", false], ["back", false]]);
    expect(t.component(BackListener).heard).toEqual([]);
  });
});
