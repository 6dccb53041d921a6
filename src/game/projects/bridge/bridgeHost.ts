// What the bridge's panels call on their owner: the controller hears each step's end, the piers'
// panel hears the deck slabs' end.

export interface BridgeHost {
  beginFinish(): void;
  nextStep(step: number): void;
  finishOneStep(): void;
  finishTwoStep(): void;
  finishPuLiQing(): void;
  finishYaLu(): void;
  finishHuaXian(): void;
  finishFourStep(): void;
  backToMain(): void;
}

export interface FloorHost {
  finishInstallFloor(): void;
}
