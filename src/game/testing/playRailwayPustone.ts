// Test support: the automatic child of "railway_pustone". The ballast is one hold-to-drive lane,
// so the child plays it as it plays the railway's other lanes: it holds the arrow while it shows.
export { playRailwayLanes as playRailwayPustone } from "./playRailwayLanes";
