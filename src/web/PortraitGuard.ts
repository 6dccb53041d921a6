// A window taller than it is wide would show a thin slice of the game: instead a picture of a device
// turning to its side (no words, the players are small children) covers the page, and the game
// waits, until the window is landscape again.
export interface PortraitHooks {
  onPortrait(): void;
  onLandscape(): void;
}

/** The picture: a device standing up, turning onto its side, with a curved arrow; it loops. */
const PICTURE = `
<svg viewBox="0 0 200 200" width="100%" height="100%" xmlns="http://www.w3.org/2000/svg">
  <path d="M 150 46 A 70 70 0 0 1 168 118" fill="none" stroke="#ffffff" stroke-width="10" stroke-linecap="round"/>
  <path d="M 152 112 L 168 132 L 182 110 Z" fill="#ffffff" stroke="#ffffff" stroke-width="4" stroke-linejoin="round"/>
  <g class="turn-device">
    <rect x="68" y="40" width="64" height="120" rx="12" fill="#2b2d42"/>
    <rect x="75" y="52" width="50" height="92" rx="4" fill="#ffcb47"/>
    <circle cx="100" cy="152" r="4" fill="#8d99ae"/>
  </g>
</svg>`;

// Above everything on the page, the captions included: the picture needs no words and shows none.
const STYLE = `
.turn { position: fixed; inset: 0; z-index: 100; display: none; align-items: center; justify-content: center; background: #7ec8f0; touch-action: none; }
.turn.shown { display: flex; }
.turn > div { width: min(85vw, 85vh); height: min(85vw, 85vh); }
.turn .turn-device { transform-origin: 100px 100px; animation: turn-device 2.4s ease-in-out infinite; }
@keyframes turn-device { 0%, 25% { transform: rotate(0deg); } 60%, 100% { transform: rotate(90deg); } }
`;

export class PortraitGuard {
  readonly element: HTMLElement;
  private _portrait = false;

  constructor(private _hooks: PortraitHooks) {
    const style = document.createElement("style");
    style.textContent = STYLE;
    document.head.appendChild(style);
    const el = document.createElement("div");
    el.className = "turn";
    el.setAttribute("role", "img");
    el.innerHTML = `<div>${PICTURE}</div>`;
    // Nothing under the picture hears a touch.
    for (const type of ["pointerdown", "touchstart", "contextmenu"]) el.addEventListener(type, (e) => e.preventDefault(), { passive: false });
    document.body.appendChild(el);
    this.element = el;
  }

  static isPortrait(width: number, height: number): boolean {
    return height > width;
  }

  get portrait(): boolean {
    return this._portrait;
  }

  /** Looks at the window again (at start and after every resize). */
  update(width = window.innerWidth, height = window.innerHeight): void {
    const portrait = PortraitGuard.isPortrait(width, height);
    if (portrait === this._portrait) return;
    this._portrait = portrait;
    this.element.classList.toggle("shown", portrait);
    if (portrait) this._hooks.onPortrait();
    else this._hooks.onLandscape();
  }
}
