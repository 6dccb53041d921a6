// The colours and line weights of the placeholder art: bright, friendly, with one dark outline.

export const palette = {
  outline: "#3d405b",
  yellow: "#ffcb47",
  deepYellow: "#f4a300",
  orange: "#ff9f1c",
  red: "#ef476f",
  pink: "#ffafcc",
  blue: "#4cc9f0",
  deepBlue: "#3a86ff",
  green: "#70e000",
  deepGreen: "#38b000",
  purple: "#b388eb",
  glass: "#caf0f8",
  steel: "#8d99ae",
  darkSteel: "#5c5f7a",
  tyre: "#3d405b",
  hub: "#f4f1de",
  soil: "#9c6644",
  sand: "#e9c46a",
  white: "#ffffff",
  cream: "#fff8e7",
  black: "#2b2d42",
  sky: "#7ec8f0",
  grass: "#8bd346",
} as const;

/** The outline width of every piece of art, in px. */
export const LINE = 5;
