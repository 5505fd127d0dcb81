#!/usr/bin/env node
// Writes the app's celebration animations (Lottie / bodymovin 5 JSON) into assets/animations/.
// Every scene is built from a few flat shapes in the app's palette; the output depends on nothing
// but this file, so running it again gives the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this script's own location, so the working directory it is started from doesn't
 * matter.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'animations');
/**
 * Keyframe times in the scenes are frame numbers, so changing this alters the speed and the clip
 * length but not the frames written as plain numbers.
 */
const FPS = 30;
/**
 * Only the canvas size is taken from here. The scenes' coordinates are written for 200 by 200 and
 * don't scale with it.
 */
const SIZE = 200;

/**
 * '#5A3DE6' gives [0.353, 0.239, 0.902, 1], the last number being opacity. `prop` rounds again, so
 * the file holds 0.35, 0.24 and 0.9. `round` is called here before its own line, which works only
 * because it is a hoisted function declaration.
 */
const hex = (h) => [1, 3, 5].map((i) => round(parseInt(h.slice(i, i + 2), 16) / 255, 3)).concat(1);
const C = {
  black: hex('#1D1D1D'),
  white: hex('#FFFFFF'),
  blue: hex('#5A3DE6'),
  blueShadow: hex('#3B2D81'),
  gray: hex('#EEEDF3'),
  grayShadow: hex('#CDCADB'),
  greenLight: hex('#D6F3EB'),
  green: hex('#80DBC1'),
  greenText: hex('#007F5C'),
  red: hex('#F46147'),
  redLight: hex('#FDE6E2'),
  red50: hex('#FAB0A3'),
  yellow: hex('#FFEECF'),
  yellowText: hex('#8F681F'),
  nonText: hex('#9591AA'),
};

function round(n, digits = 2) {
  const f = 10 ** digits;
  return Math.round(n * f) / f;
}
/**
 * Rounds a number or a flat list; a nested list passes through unrounded. The arrow around `round`
 * matters: `v.map(round)` would pass each index as `digits`.
 */
const r2 = (v) => (Array.isArray(v) ? v.map((x) => (typeof x === 'number' ? round(x) : x)) : round(v));

// An animatable value: a constant, or [[frame, value], ...] eased in and out.
function prop(value) {
  // The first element decides: [100, 50] is a constant, [[0, 100], [14, 50]] is a list of
  // keyframes.
  if (!Array.isArray(value) || !Array.isArray(value[0])) return { a: 0, k: r2(value) };
  const keys = value;
  return {
    a: 1,
    k: keys.map(([t, v], i) => {
      // Keyframe values are lists in the format, so a single number such as an angle is wrapped.
      const s = Array.isArray(v) ? r2(v) : [round(v)];
      // The easing handles describe the stretch up to the next keyframe, so the last one has none.
      return i === keys.length - 1 ? { t, s } : { t, s, i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
    }),
  };
}

// Repeats a cycle of values over the whole clip, ending back on the first value.
function cycle(values, period, frames) {
  // cycle([a, b], 20, 60) steps by 10 frames: a at 0, b at 10, a at 20 and so on up to b at 50,
  // then the closing a at 60. When the period doesn't fit evenly, the last stretch differs: [0,
  // -35] with period 8 reaches 0 at frame 56 and rests there until 60.
  const keys = [];
  const step = period / values.length;
  let t = 0;
  let i = 0;
  while (t < frames) {
    keys.push([round(t, 1), values[i % values.length]]);
    t += step;
    i += 1;
  }
  // The loop stops short of `frames`, so this is the only key on the last frame, and the clip
  // joins up with its start when it repeats.
  keys.push([frames, values[0]]);
  return keys;
}

/**
 * The defaults leave a shape unchanged: scale and opacity are percentages, hence 100. `??` rather
 * than `||` keeps an explicit 0.
 */
const tr = (o = {}) => ({
  ty: 'tr',
  p: prop(o.p ?? [0, 0]),
  a: prop(o.a ?? [0, 0]),
  s: prop(o.s ?? [100, 100]),
  r: prop(o.r ?? 0),
  o: prop(o.o ?? 100),
  sk: prop(0),
  sa: prop(0),
});
const fill = (c) => ({ ty: 'fl', c: prop(c), o: prop(100), r: 1 });
/**
 * The value 2 for `lc` and `lj` means round caps and round joins, so limbs and lines get soft ends
 * that reach half the stroke width beyond their points.
 */
const stroke = (c, w) => ({ ty: 'st', c: prop(c), o: prop(100), w: prop(w), lc: 2, lj: 2 });
// Earlier items draw on top in Lottie: the outline goes before the fill.
const paint = (o) => [...(o.stroke ? [stroke(o.stroke, o.width ?? 4)] : []), ...(o.fill ? [fill(o.fill)] : [])];

/**
 * The transform must be the last item of a Lottie group, and the paint must follow the geometry it
 * colours.
 */
const group = (items, o = {}) => ({ ty: 'gr', it: [...items, tr(o)] });
/**
 * x and y are the centre, w and h the full diameters. `o` is required, since `paint` reads it
 * without a default.
 */
const ellipse = (x, y, w, h, o) => group([{ ty: 'el', p: prop([x, y]), s: prop([w, h]), d: 1 }, ...paint(o)], o.tr);
const circle = (x, y, r, o) => ellipse(x, y, r * 2, r * 2, o);
/**
 * x and y are the centre here too: rect(100, 154, 70, 8) spans 65 to 135 across and 150 to 158
 * down.
 */
const rect = (x, y, w, h, o) =>
  group([{ ty: 'rc', p: prop([x, y]), s: prop([w, h]), r: prop(o.radius ?? 0), d: 1 }, ...paint(o)], o.tr);

// A path through points; `curve` rounds the corners with tangents a third of the way to the neighbours.
function pathData(points, closed, curve) {
  const n = points.length;
  const i = [];
  const o = [];
  points.forEach((p, k) => {
    // The ends of an open path have a neighbour on one side only, so they get no tangents and stay
    // sharp.
    if (!curve || (!closed && (k === 0 || k === n - 1))) {
      i.push([0, 0]);
      o.push([0, 0]);
      return;
    }
    // Adding n before the modulo makes the first point of a closed path wrap to the last one
    // instead of index -1.
    const prev = points[(k - 1 + n) % n];
    const next = points[(k + 1) % n];
    // The tangent runs parallel to the line from the previous to the next point, scaled by
    // `curve`. For the smile [-6, 6], [0, 10], [6, 6] with 0.3, the middle point gets dx = 12 *
    // 0.3 = 3.6 and dy = 0, so it rounds off level.
    const dx = (next[0] - prev[0]) * curve;
    const dy = (next[1] - prev[1]) * curve;
    i.push([round(-dx), round(-dy)]);
    o.push([round(dx), round(dy)]);
  });
  // Tangents are offsets from their vertex, while `v` holds absolute positions.
  return { i, o, v: points.map(r2), c: closed };
}
/**
 * With `o.morph` the outline comes from its keyframes alone and `points` is ignored. Each outline
 * in a morph needs the same number of points in the same order, because the player interpolates
 * point by point.
 */
function path(points, o) {
  const closed = o.closed ?? false;
  const curve = o.curve ?? 0;
  let ks;
  if (o.morph) {
    // o.morph: [[frame, points], ...] for a changing outline.
    ks = {
      a: 1,
      k: o.morph.map(([t, pts], idx) => {
        // A shape keyframe holds its outline in a list of one, unlike a static path, which holds
        // it directly.
        const s = [pathData(pts, closed, curve)];
        return idx === o.morph.length - 1 ? { t, s } : { t, s, i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
      }),
    };
  } else {
    ks = { a: 0, k: pathData(points, closed, curve) };
  }
  return group([{ ty: 'sh', ks, d: 1 }, ...paint(o)], o.tr);
}

/**
 * Source of the `ind` numbers by which a layer names its parent. They must be unique within a
 * scene; `scene` sets the counter back to 0, so the first layer gets 1 and the truthiness test on
 * `o.parent` never drops a real parent.
 */
let layerIndex = 0;
function layer(name, shapes, o = {}) {
  layerIndex += 1;
  return {
    ddd: 0,
    ind: o.ind ?? layerIndex,
    ty: 4,
    nm: name,
    ...(o.parent ? { parent: o.parent } : {}),
    sr: 1,
    ks: {
      o: prop(o.o ?? 100),
      r: prop(o.r ?? 0),
      p: prop(withZ(o.p ?? [0, 0])),
      a: prop(withZ(o.a ?? [0, 0])),
      s: prop(withZ(o.s ?? [100, 100], 100)),
    },
    ao: 0,
    // Shapes are written back to front here too.
    shapes: [...shapes].reverse(),
    ip: 0,
    op: o.op ?? 9999,
    st: 0,
    bm: 0,
  };
}
/**
 * Adds the third coordinate to a constant or to each keyframe. Scale passes 100 for it, since a z
 * of 0 there would mean flattened rather than unchanged.
 */
function withZ(v, z = 0) {
  if (Array.isArray(v) && Array.isArray(v[0])) return v.map(([t, val]) => [t, [...val, z]]);
  return [...v, z];
}

function scene(name, seconds, build) {
  // The reset comes before `build`, which creates the layers, so a scene's numbering doesn't
  // depend on the scenes built before it.
  layerIndex = 0;
  // The clip length in frames: 1.5 seconds gives 45, 2.5 gives 75. It replaces the placeholder
  // `op` each layer was created with. Reversing the layers afterwards is harmless to parenting,
  // which goes by `ind` and not by position.
  const op = Math.round(seconds * FPS);
  // Layers listed back to front here; Lottie draws the first one on top.
  const layers = build(op)
    .map((l) => ({ ...l, op }))
    .reverse();
  return { v: '5.7.4', fr: FPS, ip: 0, op, w: SIZE, h: SIZE, nm: name, ddd: 0, assets: [], layers };
}

/**
 * A function rather than a shared layer, so that each scene's backdrop takes a number from that
 * scene's own count.
 */
const backdrop = () => layer('backdrop', [circle(100, 104, 84, { fill: C.gray })]);

// A friendly round-headed figure. Limbs are separate layers so they can swing around their joints.
function figure(op, o) {
  // x and y count only when `anim.p` is absent. Position keyframes replace them, so they must hold
  // full canvas positions, not offsets.
  const { x = 100, y = 100, body = C.blue, limb = C.blueShadow, anim = {} } = o;
  // Draws nothing; it is the common parent that moves the whole figure.
  const root = layer('figure', [], { p: anim.p ?? [x, y], r: anim.r ?? 0 });
  const id = root.ind;
  // The torso turns around the hips.
  const torso = layer('torso', [rect(0, 0, 30, 44, { fill: body, radius: 12 })], { parent: id, a: [0, 22], p: [0, 22], r: anim.torso ?? 0 });
  const head = layer(
    'head',
    [
      circle(0, 0, 17, { fill: C.yellow, stroke: C.black, width: 3 }),
      circle(-6, -2, 2.2, { fill: C.black }),
      circle(6, -2, 2.2, { fill: C.black }),
      path(
        [
          [-6, 6],
          [0, 10],
          [6, 6],
        ],
        { stroke: C.black, width: 2.5, curve: 0.3 },
      ),
    ],
    { parent: torso.ind, p: [0, -40], r: anim.head ?? 0 },
  );
  // The line starts at the layer's origin, which is placed on the joint, so rotation swings it
  // from there. Positive angles turn clockwise: 25 moves a hanging left arm outwards, -25 the
  // right one. The name decides the parent: arms follow the torso when it leans, legs stay with
  // the root.
  const limbLayer = (name, px, py, len, rot) =>
    layer(
      name,
      [
        path(
          [
            [0, 0],
            [0, len],
          ],
          { stroke: limb, width: 8 },
        ),
      ],
      { parent: name.startsWith('arm') ? torso.ind : id, p: [px, py], r: rot ?? 0 },
    );
  // Back to front. `superhero` picks the root and the torso out of this list as parts[0] and
  // parts[3], so keep those places when adding or moving a part.
  return [
    root,
    limbLayer('legL', -8, 20, 30, anim.legL),
    limbLayer('legR', 8, 20, 30, anim.legR),
    torso,
    limbLayer('armL', -15, -14, 28, anim.armL ?? 25),
    limbLayer('armR', 15, -14, 28, anim.armR ?? -25),
    head,
  ];
}

/**
 * All scenes are built while this object is evaluated, before any file is written, so an error in
 * one leaves the existing files as they were.
 */
const scenes = {
  flagwave: scene('flagwave', 2, (op) => {
    // Runs along the top edge from left to right and back along the bottom, so the outline never
    // crosses itself. Both edges use the same wave, which keeps the cloth 48 high everywhere.
    const flag = (phase) => {
      const pts = [];
      for (let k = 0; k <= 4; k++) pts.push([62 + k * 18, 48 + Math.sin(phase + k * 1.3) * 6]);
      for (let k = 4; k >= 0; k--) pts.push([62 + k * 18, 96 + Math.sin(phase + k * 1.3) * 6]);
      return pts;
    };
    // The phases are 1.6 apart and a full wave is about 6.28, so going from 4.8 back to 0 looks
    // like one more step of nearly the same size.
    const morph = cycle([0, 1.6, 3.2, 4.8].map(flag), 30, op);
    return [
      backdrop(),
      layer('ground', [ellipse(64, 168, 60, 10, { fill: C.grayShadow })]),
      layer('pole', [rect(60, 108, 6, 124, { fill: C.black, radius: 3 }), circle(60, 44, 6, { fill: C.yellowText })]),
      layer('flag', [path(flag(0), { closed: true, curve: 0.12, fill: C.blue, morph })]),
      layer('star', [circle(98, 72, 7, { fill: C.white })], {
        p: cycle([[0, 0], [0, -5], [0, 0], [0, 5]], 30, op),
      }),
    ];
  }),

  floss: scene('floss', 2, (op) => {
    // Ten frames each way; the 60-frame clip holds three full swings.
    const swing = (a, b) => cycle([a, b], 20, op);
    return [
      backdrop(),
      layer('floor', [ellipse(100, 172, 90, 12, { fill: C.grayShadow })]),
      ...figure(op, {
        x: 100,
        y: 112,
        anim: {
          armL: swing(40, -10),
          armR: swing(10, -40),
          torso: swing(-6, 6),
          legL: swing(8, 0),
          legR: swing(0, -8),
          head: swing(4, -4),
        },
      }),
    ];
  }),

  happysplash: scene('happysplash', 1.5, (op) => {
    const drops = [];
    const n = 7;
    for (let k = 0; k < n; k++) {
      // Fans the drops over the upper half circle, from 0.15π at the left to 0.85π at the right.
      // Drop 3 is at 0.5π and goes straight up, 70 pixels; y grows downwards, hence the minus
      // signs.
      const angle = Math.PI * (0.15 + (0.7 * k) / (n - 1));
      const dx = -Math.cos(angle) * 62;
      const dy = -Math.sin(angle) * 70;
      drops.push(
        layer(`drop${k}`, [ellipse(0, 0, 10, 14, { fill: k % 2 ? C.blue : C.green })], {
          p: [
            [0, [100, 150]],
            [14, [100, 150]],
            [30, [100 + dx, 150 + dy]],
            [op, [100 + dx * 1.3, 150 + dy * 0.6 + 30]],
          ],
          s: [
            [0, [0, 0]],
            [14, [0, 0]],
            [18, [100, 100]],
            [38, [100, 100]],
            [op, [0, 0]],
          ],
        }),
      );
    }
    // Frame 14 is the moment of impact: the big drop reaches the pool, the ripple starts to widen
    // and the small drops, held at size zero until then, begin to fly. Move it in all of them
    // together.
    return [
      backdrop(),
      layer('pool', [ellipse(100, 152, 120, 26, { fill: C.greenLight, stroke: C.green, width: 3 })]),
      layer('ripple', [ellipse(0, 0, 60, 12, { stroke: C.green, width: 3 })], {
        p: [100, 152],
        s: [
          [0, [0, 0]],
          [14, [20, 20]],
          [op, [160, 160]],
        ],
        o: [
          [14, 100],
          [op, 0],
        ],
      }),
      layer('bigdrop', [path([[0, -22], [13, 4], [0, 14], [-13, 4]], { closed: true, curve: 0.28, fill: C.blue })], {
        p: [
          [0, [100, 50]],
          [14, [100, 146]],
        ],
        s: [
          [0, [100, 100]],
          [13, [100, 100]],
          [15, [0, 0]],
        ],
      }),
      ...drops,
    ];
  }),

  blastLoop: scene('blastLoop', 2, (op) => {
    const bits = [];
    const bitColours = [C.red, C.green, C.blue, C.yellowText, C.red50];
    for (let k = 0; k < 10; k++) {
      // Ten directions 36 degrees apart. The bits wait invisible at the pad until frame 24, just
      // after the rocket starts its climb at 22, and spread out to an ellipse around the centre of
      // the canvas.
      const angle = (k / 10) * Math.PI * 2;
      bits.push(
        layer(`bit${k}`, [rect(0, 0, 8, 4, { fill: bitColours[k % bitColours.length], radius: 1 })], {
          p: [
            [0, [100, 120]],
            [24, [100, 120]],
            [54, [100 + Math.cos(angle) * 80, 100 + Math.sin(angle) * 70]],
          ],
          r: [
            [24, 0],
            [op, 360 + k * 40],
          ],
          o: [
            [23, 0],
            [24, 100],
            [48, 100],
            [op, 0],
          ],
        }),
      );
    }
    // Created before the flame, which needs its `ind`. It sinks a little, then leaves through the
    // top: at y = -60 even the flame's tip, at most 22 + 31.2 below it, is off the canvas.
    const rocket = layer(
      'rocket',
      [
        path([[0, -34], [14, -10], [14, 20], [-14, 20], [-14, -10]], { closed: true, curve: 0.1, fill: C.white, stroke: C.black, width: 3 }),
        circle(0, -6, 6, { fill: C.blue, stroke: C.black, width: 3 }),
        path([[-14, 6], [-24, 24], [-14, 20]], { closed: true, fill: C.red }),
        path([[14, 6], [24, 24], [14, 20]], { closed: true, fill: C.red }),
      ],
      {
        p: [
          [0, [100, 128]],
          [12, [100, 131]],
          [22, [100, 126]],
          [op, [100, -60]],
        ],
      },
    );
    // The flat edge lies on the layer's origin, so scaling stretches only the tip, from 15.6 to
    // 31.2 pixels.
    const flame = layer('flame', [path([[-9, 0], [9, 0], [0, 26]], { closed: true, curve: 0.2, fill: C.red50 })], {
      parent: rocket.ind,
      p: [0, 22],
      s: cycle([[100, 60], [100, 120]], 6, op),
    });
    return [backdrop(), layer('pad', [rect(100, 154, 70, 8, { fill: C.grayShadow, radius: 4 })]), ...bits, flame, rocket];
  }),

  moneypile: scene('moneypile', 2.5, (op) => {
    // Each coin rests 10 pixels above the one before. From the third on, they start 14 frames
    // apart and fall for 12: coin 2 lands at frame 12, coin 5 falls from 42 to 54 and stops at y =
    // 100. Until its turn a coin waits above the canvas.
    const coin = (k) =>
      layer(
        `coin${k}`,
        [
          ellipse(0, 4, 46, 16, { fill: C.yellowText }),
          ellipse(0, 0, 46, 16, { fill: C.yellow, stroke: C.yellowText, width: 3 }),
        ],
        // The first two lie there from the start, so the first frame already shows a pile.
        k < 2
          ? { p: [100, 150 - k * 10] }
          : {
              p: [
                [(k - 2) * 14, [100, -20]],
                [(k - 2) * 14 + 12, [100, 150 - k * 10]],
              ],
            },
      );
    return [
      backdrop(),
      layer('shadow', [ellipse(100, 158, 70, 12, { fill: C.grayShadow })]),
      ...[0, 1, 2, 3, 4, 5].map(coin),
      layer('sparkle', [path([[0, -8], [0, 8]], { stroke: C.yellowText, width: 3 }), path([[-8, 0], [8, 0]], { stroke: C.yellowText, width: 3 })], {
        p: [136, 72],
        s: [
          [70, [0, 0]],
          [76, [120, 120]],
          [op, [0, 0]],
        ],
      }),
    ];
  }),

  storm: scene('storm', 2, (op) => {
    // `len` also sets the re-entry point: a gust with length 60 jumps to x = -70, where its tip,
    // 70 further right, just touches the left edge.
    const gust = (k, y, len) =>
      layer(`gust${k}`, [path([[0, 0], [len, 0], [len + 10, -8], [len, -16]], { stroke: k % 2 ? C.blue : C.nonText, width: 5, curve: 0.25 })], {
        // Blows across, comes round again from the left edge, and ends where it started.
        p: [
          [0, [24 + k * 16, y]],
          [op * 0.45, [200, y]],
          [op * 0.45 + 1, [-len - 10, y]],
          [op, [24 + k * 16, y]],
        ],
      });
    return [
      backdrop(),
      layer(
        'cloud',
        [circle(84, 70, 22, { fill: C.grayShadow }), circle(112, 64, 26, { fill: C.grayShadow }), rect(100, 84, 80, 20, { fill: C.grayShadow, radius: 10 })],
        { p: cycle([[0, 0], [6, 0]], 30, op) },
      ),
      gust(0, 118, 60),
      gust(1, 140, 80),
      gust(2, 162, 50),
      gust(3, 104, 40),
    ];
  }),

  unicorn: scene('unicorn', 2, (op) => {
    const hop = cycle([[100, 112], [100, 98]], 20, op);
    // The legs are parented to this layer, so it has to be created first even though it is listed
    // after them; they then hop along with it.
    const body = layer(
      'unicorn',
      [
        rect(0, 0, 70, 40, { fill: C.white, stroke: C.black, width: 3, radius: 20 }),
        rect(34, -28, 26, 40, { fill: C.white, stroke: C.black, width: 3, radius: 13 }),
        path([[44, -46], [52, -72], [56, -42]], { closed: true, fill: C.yellow, stroke: C.yellowText, width: 2.5 }),
        circle(48, -30, 2.5, { fill: C.black }),
        path([[28, -40], [20, -22], [26, -8]], { stroke: C.red, width: 6, curve: 0.3 }),
        path([[22, -38], [14, -20], [20, -4]], { stroke: C.blue, width: 6, curve: 0.3 }),
        path([[-34, -6], [-50, 4], [-46, 22]], { stroke: C.green, width: 6, curve: 0.3 }),
      ],
      { p: hop },
    );
    // The legs start at y = 16, inside the body, which is drawn over them and hides the joint. The
    // two get opposite angles, so one swings forwards as the other swings back.
    const leg = (k, x, from, to) =>
      layer(`leg${k}`, [path([[0, 0], [0, 26]], { stroke: C.black, width: 6 })], { parent: body.ind, p: [x, 16], r: cycle([from, to], 20, op) });
    return [
      backdrop(),
      layer('rainbow', [
        path([[20, 150], [60, 120], [100, 150]], { stroke: C.red50, width: 6, curve: 0.3 }),
        path([[30, 158], [60, 134], [90, 158]], { stroke: C.green, width: 6, curve: 0.3 }),
      ], { o: cycle([100, 40], 30, op) }),
      leg(0, -22, 20, -20),
      leg(1, 22, -20, 20),
      body,
    ];
  }),

  superhero: scene('superhero', 2, (op) => {
    // The two shoulder points stay put and only the hem moves with w, so the cape seems fastened
    // at the neck while it flaps.
    const cape = (w) => [
      [-14, -30],
      [14, -30],
      [22 + w, 20],
      [8, 28 + w],
      [-8, 24 - w],
      [-22 - w, 20],
    ];
    const fly = [
      [0, [100, 118]],
      [20, [100, 104]],
      [40, [100, 118]],
      [op, [100, 110]],
    ];
    // 160 degrees from hanging down leaves the arms 20 degrees short of straight up, one on each
    // side of the head.
    const parts = figure(op, { x: 100, y: 118, body: C.red, anim: { p: fly, armL: 160, armR: -160 } });
    // Parented to the figure's root to follow the flight, but listed before the parts so that it
    // is drawn behind them.
    const capeLayer = layer('cape', [path(cape(0), { closed: true, curve: 0.15, fill: C.blue, morph: cycle([cape(0), cape(8), cape(-4)], 18, op) })], {
      parent: parts[0].ind,
      p: [0, 0],
    });
    return [
      backdrop(),
      layer('speed', [path([[40, 160], [70, 160]], { stroke: C.grayShadow, width: 5 }), path([[130, 150], [164, 150]], { stroke: C.grayShadow, width: 5 })], {
        p: cycle([[0, 0], [0, 8]], 20, op),
      }),
      capeLayer,
      ...parts,
      layer('emblem', [path([[-6, -6], [6, -6], [0, 6]], { closed: true, fill: C.yellow })], { parent: parts[3].ind, p: [0, -6] }),
    ];
  }),

  jogger: scene('jogger', 2, (op) => {
    // The body bobs with a period of 10, half of this one, so it rises once for each step.
    const swing = (a, b) => cycle([a, b], 20, op);
    return [
      backdrop(),
      layer('track', [path([[10, 166], [190, 166]], { stroke: C.grayShadow, width: 4 })]),
      layer('dashes', [0, 1, 2, 3, 4].map((k) => path([[k * 50, 178], [k * 50 + 20, 178]], { stroke: C.nonText, width: 4 })), {
        p: [
          [0, [0, 0]],
          [op, [-100, 0]],
        ],
      }),
      ...figure(op, {
        x: 100,
        y: 110,
        body: C.green,
        limb: C.greenText,
        anim: {
          p: cycle([[100, 110], [100, 104]], 10, op),
          torso: 10,
          legL: swing(40, -35),
          legR: swing(-35, 40),
          armL: swing(60, 10),
          armR: swing(-10, -60),
        },
      }),
    ];
  }),

  boxsorter: scene('boxsorter', 2.5, (op) => {
    // Box 0 leaves the belt at frame 6, peaks halfway to its target at 16 and lands at 28; each
    // further box is 20 frames later. Boxes are 26 high, so a centre at 136 rests on the shelf top
    // at 149, as 92 does on the belt top at 105.
    const box = (k, colour, target) =>
      layer(
        `box${k}`,
        [rect(0, 0, 30, 26, { fill: colour, stroke: C.black, width: 2.5, radius: 3 }), path([[-15, -4], [15, -4]], { stroke: C.black, width: 2 })],
        {
          // Queued on the belt at first, then each hops down onto its own shelf.
          p: [
            [0, [64 + k * 36, 92]],
            [k * 20 + 6, [64 + k * 36, 92]],
            [k * 20 + 16, [(64 + k * 36 + target[0]) / 2, 70]],
            [k * 20 + 28, target],
          ],
        },
      );
    return [
      backdrop(),
      layer('shelves', [
        rect(46, 152, 56, 6, { fill: C.blueShadow, radius: 3 }),
        rect(100, 152, 56, 6, { fill: C.blueShadow, radius: 3 }),
        rect(154, 152, 56, 6, { fill: C.blueShadow, radius: 3 }),
        rect(100, 108, 70, 6, { fill: C.nonText, radius: 3 }),
      ]),
      box(0, C.red50, [46, 136]),
      box(1, C.green, [154, 136]),
      box(2, C.yellow, [100, 136]),
    ];
  }),

  rollingjoy: scene('rollingjoy', 2, (op) => [
    backdrop(),
    layer('ground', [path([[16, 158], [184, 158]], { stroke: C.grayShadow, width: 4 })]),
    layer(
      'ball',
      [
        circle(0, 0, 26, { fill: C.red50, stroke: C.black, width: 3 }),
        circle(-9, -6, 3, { fill: C.black }),
        circle(9, -6, 3, { fill: C.black }),
        path([[-10, 6], [0, 14], [10, 6]], { stroke: C.black, width: 3, curve: 0.3 }),
      ],
      {
        p: [
          [0, [50, 129]],
          [30, [150, 129]],
          [op, [50, 129]],
        ],
        r: [
          [0, 0],
          [30, 220],
          [op, 0],
        ],
      },
    ),
  ]),

  goodtimes: scene('goodtimes', 2, (op) => {
    const rays = [];
    for (let k = 0; k < 8; k++) {
      // Eight rays 45 degrees apart, drawn around the origin so that the layer spins about the
      // sun's centre. Its quarter turn covers two gaps, so the last frame matches the first.
      const a = (k / 8) * Math.PI * 2;
      rays.push(path([[Math.cos(a) * 44, Math.sin(a) * 44], [Math.cos(a) * 58, Math.sin(a) * 58]], { stroke: C.yellowText, width: 5 }));
    }
    return [
      backdrop(),
      layer('rays', rays, {
        p: [100, 100],
        r: [
          [0, 0],
          [op, 90],
        ],
      }),
      layer(
        'sun',
        [
          circle(0, 0, 36, { fill: C.yellow, stroke: C.yellowText, width: 3 }),
          rect(-12, -6, 18, 10, { fill: C.black, radius: 3 }),
          rect(12, -6, 18, 10, { fill: C.black, radius: 3 }),
          path([[-3, -6], [3, -6]], { stroke: C.black, width: 3 }),
          path([[-12, 12], [0, 20], [12, 12]], { stroke: C.black, width: 3, curve: 0.3 }),
        ],
        { p: [100, 100], r: cycle([-8, 8], 30, op), s: cycle([[100, 100], [106, 106]], 15, op) },
      ),
    ];
  }),

  happydance: scene('happydance', 2, (op) => {
    // Each note rises for 30 frames, the second starting 14 later, and drifts 10 pixels outwards.
    // It ends at opacity 0 and stays invisible until the clip repeats.
    const note = (k, x) =>
      layer(`note${k}`, [circle(0, 0, 5, { fill: C.blue }), path([[5, 0], [5, -18], [12, -14]], { stroke: C.blue, width: 3 })], {
        p: [
          [k * 14, [x, 80]],
          [k * 14 + 30, [x + (k ? 10 : -10), 30]],
        ],
        o: [
          [k * 14, 0],
          [k * 14 + 6, 100],
          [k * 14 + 30, 0],
        ],
      });
    return [
      backdrop(),
      layer('floor', [ellipse(100, 172, 80, 12, { fill: C.grayShadow })]),
      note(0, 44),
      note(1, 156),
      ...figure(op, {
        x: 100,
        y: 114,
        body: C.red,
        anim: {
          p: cycle([[100, 114], [100, 96]], 15, op),
          armL: cycle([150, 120], 15, op),
          armR: cycle([-150, -120], 15, op),
          legL: cycle([0, 20], 15, op),
          legR: cycle([0, -20], 15, op),
          head: cycle([-8, 8], 30, op),
        },
      }),
    ];
  }),

  yellowbelly: scene('yellowbelly', 2, (op) => {
    // Repeated positions are pauses: the bird hops in frames 0 to 16 and 30 to 46 and sits still
    // in between.
    const bird = layer(
      'bird',
      [
        ellipse(0, 0, 64, 56, { fill: C.yellow, stroke: C.yellowText, width: 3 }),
        ellipse(6, 10, 34, 26, { fill: C.white }),
        circle(14, -10, 4, { fill: C.black }),
        path([[28, -8], [42, -2], [28, 4]], { closed: true, fill: C.red }),
        path([[-30, 0], [-44, -8], [-40, 8]], { closed: true, fill: C.yellowText }),
        path([[-6, 26], [-6, 36]], { stroke: C.yellowText, width: 3 }),
        path([[8, 26], [8, 36]], { stroke: C.yellowText, width: 3 }),
      ],
      {
        p: [
          [0, [100, 120]],
          [8, [100, 100]],
          [16, [100, 120]],
          [30, [100, 120]],
          [38, [100, 100]],
          [46, [100, 120]],
          [op, [100, 120]],
        ],
      },
    );
    // The outline begins at the origin, which makes that corner the hinge of the flap.
    const wing = layer('wing', [path([[0, 0], [-18, -22], [-26, 2]], { closed: true, curve: 0.2, fill: C.yellowText })], {
      parent: bird.ind,
      p: [-4, 0],
      r: cycle([0, -35], 8, op),
    });
    return [backdrop(), layer('branch', [path([[30, 160], [170, 156]], { stroke: C.yellowText, width: 6 })]), bird, wing];
  }),

  arigatou: scene('arigatou', 2, (op) => {
    // Leans 45 degrees by frame 30, holds until 42 and straightens by the end. Head and arms are
    // children of the torso and bow with it, while the legs stay upright.
    const bow = [
      [0, 0],
      [18, 0],
      [30, 45],
      [42, 45],
      [op, 0],
    ];
    const parts = figure(op, { x: 100, y: 118, body: C.blue, anim: { torso: bow, armL: 5, armR: -5 } });
    return [
      backdrop(),
      layer('floor', [ellipse(100, 172, 90, 12, { fill: C.grayShadow })]),
      ...parts,
      layer('heart', [path([[0, 8], [-12, -4], [-6, -12], [0, -6], [6, -12], [12, -4]], { closed: true, curve: 0.15, fill: C.red })], {
        p: [150, 60],
        s: [
          [24, [0, 0]],
          [32, [120, 120]],
          [44, [100, 100]],
          [op, [0, 0]],
        ],
      }),
    ];
  }),
};

mkdirSync(OUT, { recursive: true });
// The key, not the scene's `nm`, names the file. Existing files are overwritten, but the file of a
// scene taken out of `scenes` is not deleted.
for (const [name, data] of Object.entries(scenes)) {
  writeFileSync(join(OUT, `${name}.json`), `${JSON.stringify(data)}\n`);
}
console.log(`Wrote ${Object.keys(scenes).length} animations to ${OUT}`);
