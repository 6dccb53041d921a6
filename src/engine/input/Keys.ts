// The key service: "key-down" and "key-up" with the key's code ("back", "enter" or its own name),
// delivered in the input step; a held key does not repeat key-down.
import { currentGame, forward } from "../core/facade";
import { ListenerHost } from "../core/EventTarget";

export const KeyEventType = { KEY_DOWN: "key-down", KEY_UP: "key-up" } as const;

/** What a key listener receives. */
export class KeyEvent {
  constructor(
    readonly type: string,
    readonly keyCode: string,
  ) {}
}

/** Browser key names that the game hears as its own two codes. */
const ALIASES: Record<string, string> = { Escape: "back", Backspace: "back", Enter: "enter", NumpadEnter: "enter" };

export class Keys extends ListenerHost {
  static readonly KEY_DOWN = KeyEventType.KEY_DOWN;
  static readonly KEY_UP = KeyEventType.KEY_UP;

  private _held = new Set<string>();

  /** The code the game hears for a key name. */
  static codeOf(name: string): string {
    return ALIASES[name] ?? name;
  }

  /** @internal Called in the input step. */
  __keyDown(name: string): void {
    // Held keys are tracked by their own name: Escape held does not swallow a Backspace press.
    if (this._held.has(name)) return;
    this._held.add(name);
    const code = Keys.codeOf(name);
    this.__listeners.dispatch(KeyEventType.KEY_DOWN, [new KeyEvent(KeyEventType.KEY_DOWN, code)], "key service");
  }

  /** @internal Called in the input step. */
  __keyUp(name: string): void {
    const code = Keys.codeOf(name);
    this._held.delete(name);
    this.__listeners.dispatch(KeyEventType.KEY_UP, [new KeyEvent(KeyEventType.KEY_UP, code)], "key service");
  }
}

/** The current game's key service. */
export const keys: Keys = forward(() => currentGame().input.keys);
