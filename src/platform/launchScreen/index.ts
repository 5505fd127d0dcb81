// The platform's launch picture, kept up until the first screen can be drawn.
export type LaunchScreen = {
  keepVisible(): Promise<void>;
  hide(): Promise<void>;
};

export declare const launchScreen: LaunchScreen;
