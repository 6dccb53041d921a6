// The build's own flags (import.meta.env.DEV is true under `npm run dev`).
/// <reference types="vite/client" />
