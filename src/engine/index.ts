// The engine's public face: the game imports the engine only from here.
export * from "./core/math";
export { Random } from "./core/Random";
export { Log, type LogSink } from "./core/Log";
export { EventTarget, EventCustom, type Listener } from "./core/EventTarget";
export { Node, NodeEvent, type ComponentType } from "./core/Node";
export { Component } from "./core/Component";
export { type TimerCallback } from "./core/Scheduler";
export { Game, GameNotice, type GameConfig, type GameEntry } from "./core/Game";
export { Director, type LaunchCallback } from "./core/Director";
export { View, type FormFactor } from "./core/View";
export { Canvas, SceneRoot, defineScene, type SceneDef, type CollisionMatrix } from "./core/Scene";
export { Prefab, definePrefab, instantiate, NodePool } from "./core/Prefab";
export { Asset, type AssetType } from "./assets/Asset";
export { Bundle, defineBundle, type BundleDef, type BundleContent, type FileProgress } from "./assets/Bundle";
export { game, director, view, assetManager, log, find, forward } from "./core/facade";
export { Mask } from "./ui/Mask";
export { Texture2D } from "./ui/Texture2D";
export { SpriteFrame, defineFrame, type SpriteFrameDef, type SliceBorders } from "./ui/SpriteFrame";
export {
  shapes,
  colorOf,
  type Shape,
  type ShapeStyle,
  type ColorLike,
  type RectShape,
  type CircleShape,
  type EllipseShape,
  type PolygonShape,
  type PolylineShape,
  type TextShape,
} from "./ui/shapes";
export { Sprite, type SpriteSizeMode, type SpriteType } from "./ui/Sprite";
export { Label, type HorizontalAlign, type VerticalAlign, type LabelOverflow } from "./ui/Label";
export { Widget, type WidgetAlignMode } from "./ui/Widget";
export { Layout, type LayoutType, type LayoutResizeMode, type HorizontalDirection, type VerticalDirection, type LayoutAxis } from "./ui/Layout";
export { ParticleSystem, type ParticlePositionType } from "./ui/ParticleSystem";
