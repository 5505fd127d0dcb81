import type { AnimationComponent } from './animations';

// The contract both players keep: Metro takes Animation.native.tsx on phones and
// Animation.web.tsx in the browser. A named animation at its natural size, never looping,
// never starting by itself; its owner plays it once or puts it back on its first frame.
export declare const Animation: AnimationComponent;
