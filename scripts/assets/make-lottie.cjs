#!/usr/bin/env node
/*
 * Writes the three Bodymovin / lottie-web animations of the app:
 *   public/app_assets/anims/sv_loading.json  (loader, 120x120, 60 fps, 3 s)
 *   public/app_assets/anims/error.json       (server connection error, 240x180, 30 fps, 3 s)
 *   public/app_assets/anims/notFound.json    (nothing found, 240x180, 30 fps, 3 s)
 * Only shape layers (ty 4) with el/rc/sh/fl/st/gr/tr and plain keyframes, so
 * lottie-web's light player (svg renderer) can play them. No dependencies:
 *   node scripts/assets/make-lottie.cjs
 */
'use strict';
/**
 * Builds three looping vector animations as plain object trees and writes each as a minified JSON
 * file. Small helpers wrap numbers, colours, paths and keyframes as lottie properties; shapes go
 * into groups, groups into layers, and layers into a composition. Each scene builder restarts the
 * shared layer counter, so layer indices are unique within one animation. At the bottom of the
 * script all three scenes are built first, then each is validated and written in turn. Coordinates
 * are in pixels with y pointing down, times are in frames.
 */
const fs = require('fs');
const path = require('path');

const OUT = path.resolve(__dirname, '..', '..', 'public', 'app_assets', 'anims');

// ------------------------------------------------------------- primitives
const r3 = (n) => Math.round(n * 1000) / 1000;
/**
 * Keyframe values must be arrays even for a single number, so an opacity of 60 becomes [60].
 */
const arr = (v) => (Array.isArray(v) ? v.map(r3) : [r3(v)]);
/**
 * Turns a hex colour into the 0 to 1 channels lottie expects, with alpha fixed at 1; opacity is
 * set separately on the fill or stroke. '#C2DFE3' gives [0.761, 0.875, 0.89, 1]. Six digits are
 * needed, because the slices are read at offsets 0, 2 and 4.
 */
const col = (hex) => {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => r3(parseInt(h.slice(i, i + 2), 16) / 255)).concat(1);
};
/**
 * Static property (a: 0) from a number or a flat array of numbers. Anything nested would turn into
 * NaN in the rounding, which is why paths go through S0.
 */
const S = (v) => ({ a: 0, k: Array.isArray(v) ? v.map(r3) : r3(v) });
/**
 * Easing curves are cubic Bézier handles: x is the share of the segment's time, y the share of the
 * value change. This one starts and ends slowly and is the default in A.
 */
const EASE = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };
/**
 * Both handles lie on the diagonal x = y, so progress equals elapsed time.
 */
const LIN = { o: { x: [0.167], y: [0.167] }, i: { x: [0.833], y: [0.833] } };
const OUTQ = { o: { x: [0.2], y: [0] }, i: { x: [0.4], y: [1] } }; // decelerate
const INQ = { o: { x: [0.6], y: [0] }, i: { x: [0.8], y: [1] } }; // accelerate
/** keys: [[frame, value, ease?], ...]; ease applies to the segment starting at that key */
function A(keys) {
  const k = keys.map(([t, v, e], idx) => {
    const kf = { t, s: arr(v) };
    // The last key starts no segment, so it gets no easing handles. Both handles of a segment sit
    // on the key that opens it, and keys must be given in ascending frame order.
    if (idx < keys.length - 1) {
      const ez = e || EASE;
      kf.o = ez.o;
      kf.i = ez.i;
    }
    return kf;
  });
  return { a: 1, k };
}
const el = (p, s) => ({ ty: 'el', d: 1, p: S(p), s: S(s), nm: 'ellipse' });
const rc = (p, s, r = 0) => ({ ty: 'rc', d: 1, p: S(p), s: S(s), r: S(r), nm: 'rect' });
/** path from points; each point [x, y, inX, inY, outX, outY] (tangents relative) */
function sh(points, closed = true) {
  // Vertices and tangents go into three parallel lists. Tangents left out become 0, so a point
  // given as just [x, y] is joined by straight lines on its side.
  return {
    ty: 'sh',
    d: 1,
    nm: 'path',
    ks: S0({
      i: points.map((p) => [r3(p[2] || 0), r3(p[3] || 0)]),
      o: points.map((p) => [r3(p[4] || 0), r3(p[5] || 0)]),
      v: points.map((p) => [r3(p[0]), r3(p[1])]),
      c: closed,
    }),
  };
}
/**
 * Static property without rounding, for the path object of sh, whose numbers are rounded already.
 */
function S0(v) {
  return { a: 0, k: v };
}
/**
 * The opacity may be a plain percentage or a ready property object such as A returns; only the
 * number needs wrapping.
 */
const fl = (hex, o = 100) => ({
  ty: 'fl',
  c: S(col(hex)),
  o: typeof o === 'object' ? o : S(o),
  r: 1,
  nm: 'fill',
});
const st = (hex, w, o = 100) => ({
  ty: 'st',
  c: S(col(hex)),
  o: typeof o === 'object' ? o : S(o),
  w: S(w),
  lc: 2,
  lj: 2,
  ml: 4,
  nm: 'stroke',
});
/**
 * Group transform with defaults that leave the group unchanged. Scale and opacity are percentages,
 * so the neutral value is 100, not 1.
 */
function tr(o = {}) {
  // Three cases: a missing value takes the default, an object with its own a flag is already a
  // property and passes through, and a raw number or array is wrapped as static. The strict
  // undefined test lets 0 count as a real value.
  const P = (v, d) => (v === undefined ? S(d) : v.a !== undefined ? v : S(v));
  return {
    ty: 'tr',
    nm: 'transform',
    p: P(o.p, [0, 0]),
    a: P(o.a, [0, 0]),
    s: P(o.s, [100, 100]),
    r: P(o.r, 0),
    o: P(o.o, 100),
    sk: S(0),
    sa: S(0),
  };
}
/**
 * The transform is appended as the last item, which validate insists on, and np counts only the
 * items before it. Within a group or layer, earlier items paint over later ones, so details are
 * listed before their background.
 */
const gr = (nm, items, t) => ({
  ty: 'gr',
  nm,
  it: items.concat([tr(t)]),
  np: items.length,
  cix: 2,
  bm: 0,
});

/**
 * Shared by all scenes; layer increments it before use, so the first layer after a reset gets
 * index 1.
 */
let IND = 0;
/**
 * Shape layer visible from frame 0 to op. Position, anchor and scale take three components here,
 * unlike the two used in tr. Pass the op of the composition, or the layer ends at a different
 * frame than the scene.
 */
function layer(nm, shapes, ks = {}, op) {
  const P3 = (v, d) => {
    if (v === undefined) return S(d);
    if (v.a !== undefined) return v;
    return S(v);
  };
  return {
    ddd: 0,
    ind: ++IND,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: P3(ks.o, 100),
      r: P3(ks.r, 0),
      p: P3(ks.p, [0, 0, 0]),
      a: P3(ks.a, [0, 0, 0]),
      s: P3(ks.s, [100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}
/**
 * Length in seconds is op / fr: 180 frames at 60 fps and 90 frames at 30 fps both last 3 s.
 */
function comp(nm, w, h, fr, op, layers) {
  return { v: '5.7.4', fr, ip: 0, op, w, h, nm, ddd: 0, assets: [], layers };
}
/**
 * Corners of a regular hexagon around the origin, starting at the top (-90 degrees, as y points
 * down) and going clockwise. With r = 18 the first two are (0, -18) and about (15.59, -9).
 */
const hexPts = (r) =>
  [0, 1, 2, 3, 4, 5].map((k) => {
    const a = ((-90 + 60 * k) * Math.PI) / 180;
    return [r * Math.cos(a), r * Math.sin(a)];
  });

const TEAL = '#C2DFE3',
  ACC = '#D69E65',
  LIGHT = '#E1E2EC',
  GREY = '#9DB4C0',
  DARK = '#1B2428',
  RED = '#E5484D';

// ------------------------------------------------------------- loader
function loading() {
  IND = 0;
  const W = 120,
    H = 120,
    OP = 180,
    c = 60;
  const R = 21; // cell spacing radius
  // Half the side of the equilateral triangle formed by the cell centres: about 18.19 for R = 21.
  // The centres are then (60, 39), (78.19, 70.5) and (41.81, 70.5), each 21 from the middle, so
  // the cluster turns without wobbling.
  const d = (R * Math.sqrt(3)) / 2;
  const centres = [
    [c, c - R],
    [c + d, c + R / 2],
    [c - d, c + R / 2],
  ];
  const colours = [ACC, TEAL, TEAL];
  const layers = centres.map((p, k) => {
    // Each cell pulses in its own third of the loop: frames 0-60, 60-120 and 120-180.
    const t0 = k * 60;
    const keys = [];
    // Hold keys at frame 0 and OP are added only where the pulse does not already have a key
    // there, which avoids two keys on one frame. Cell 2 gets keys at 0, 60, 85, 120 and 180.
    // Starting and ending at 78 keeps the loop seamless.
    if (t0 > 0) keys.push([0, [78, 78]]);
    keys.push([t0, [78, 78], OUTQ], [t0 + 25, [112, 112], EASE], [t0 + 60, [78, 78]]);
    if (t0 + 60 < OP) keys.push([OP, [78, 78]]);
    // Opacity follows the same key times as the scale, so a cell is brightest when it is largest.
    const okeys = [];
    if (t0 > 0) okeys.push([0, 60]);
    okeys.push([t0, 60], [t0 + 25, 100], [t0 + 60, 60]);
    if (t0 + 60 < OP) okeys.push([OP, 60]);
    const hex = sh(hexPts(18).map((q) => [q[0], q[1]]));
    // The layer sits at the canvas centre and the group carries the offset from it, so rotating
    // the layer swings the cell around the middle. All the cells share the same rotation keys and
    // therefore move as one triangle. Ending at 360 degrees matches the start at 0.
    return layer(
      `cell${k + 1}`,
      [
        gr('cell', [hex, st(colours[k], 3), fl(colours[k])], {
          p: [p[0] - c, p[1] - c],
          s: A(keys),
          o: A(okeys),
        }),
      ],
      {
        p: [c, c, 0],
        a: [0, 0, 0],
        r: A([
          [0, 0],
          [60, 120],
          [120, 240],
          [OP, 360],
        ]),
      },
      OP,
    );
  });
  // a faint ring behind the cluster
  layers.push(
    layer(
      'ring',
      [gr('ring', [el([0, 0], [106, 106]), st(TEAL, 2.5, 22)], {})],
      {
        p: [c, c, 0],
        s: A([
          [0, [96, 96, 100]],
          [90, [104, 104, 100]],
          [OP, [96, 96, 100]],
        ]),
      },
      OP,
    ),
  );
  return comp('sv_loading', W, H, 60, OP, layers);
}

// ------------------------------------------------------------- connection error
function errorAnim() {
  IND = 0;
  const W = 240,
    H = 180,
    OP = 90;
  // cloud (a few overlapping shapes in one fill) with a sad face
  const cloud = layer(
    'cloud',
    [
      gr(
        'face',
        [
          gr('eyes', [el([-14, 0], [7, 7]), el([14, 0], [7, 7]), fl(DARK)], {
            p: [0, 0],
            a: [0, 0],
            s: A([
              [0, [100, 100]],
              [58, [100, 100], LIN],
              [61, [100, 12], LIN],
              [64, [100, 100]],
              [OP, [100, 100]],
            ]),
          }),
          sh(
            [
              [-9, 14, 0, 0, 4, -4],
              [9, 14, -4, -4, 0, 0],
            ],
            false,
          ),
          st(DARK, 3),
        ],
        { p: [0, 6] },
      ),
      gr(
        'cloud',
        [
          el([-30, 12], [52, 46]),
          el([-2, -8], [66, 66]),
          el([30, 8], [50, 50]),
          rc([0, 22], [112, 34], 17),
          fl(LIGHT),
        ],
        {},
      ),
    ],
    {
      p: A([
        [0, [120, 66, 0]],
        [45, [120, 62, 0]],
        [OP, [120, 66, 0]],
      ]),
    },
    OP,
  );

  // left cable + plug, moves toward the socket and back
  const plug = layer(
    'plug',
    [
      gr('prongs', [rc([19, -5], [10, 3.5], 1.5), rc([19, 5], [10, 3.5], 1.5), fl(GREY)], {}),
      gr('body', [rc([4, 0], [20, 22], 5), fl(GREY)], {}),
      gr(
        'cable',
        [
          sh(
            [
              [-86, 12, 0, 0, 30, 0],
              [-6, 0, -30, 0, 0, 0],
            ],
            false,
          ),
          st(GREY, 4),
        ],
        {},
      ),
    ],
    {
      p: A([
        [0, [96, 142, 0]],
        [30, [106, 142, 0], EASE],
        [36, [103, 142, 0], EASE],
        [42, [106, 142, 0], EASE],
        [70, [96, 142, 0]],
        [OP, [96, 142, 0]],
      ]),
    },
    OP,
  );

  // The socket stays still while the plug moves from x = 96 to 106 on the same y. At its closest
  // the prongs end at 106 + 24 = 130 and the socket body begins at 146 - 11 = 135, so a gap of 5
  // remains for the sparks. Keep the prongs and the holes at the same y offsets of -5 and 5.
  const socket = layer(
    'socket',
    [
      gr('holes', [rc([-6, -5], [6, 4.5], 1.5), rc([-6, 5], [6, 4.5], 1.5), fl(DARK)], {}),
      gr('body', [rc([0, 0], [22, 28], 6), fl(LIGHT)], {}),
      gr(
        'cable',
        [
          sh(
            [
              [10, 0, 0, 0, 30, 0],
              [86, 12, -30, 0, 0, 0],
            ],
            false,
          ),
          st(LIGHT, 4),
        ],
        {},
      ),
    ],
    { p: [146, 142, 0] },
    OP,
  );

  // sparks in the gap
  const spark = (ang, len) => {
    const a = (ang * Math.PI) / 180;
    // The line begins 5 px from the centre and runs outward by len: spark(-90, 7) goes from (0,
    // -5) up to (0, -12).
    return sh(
      [
        [Math.cos(a) * 5, Math.sin(a) * 5],
        [Math.cos(a) * (5 + len), Math.sin(a) * (5 + len)],
      ],
      false,
    );
  };
  // Timed to the plug: invisible until frame 27, full from 31 to 40 while the plug is near its
  // closest point (30 to 42), gone by 48. Changing the plug's keys means moving these as well.
  const sparks = layer(
    'sparks',
    [
      gr(
        's',
        [
          spark(-90, 7),
          spark(-35, 6),
          spark(35, 6),
          spark(90, 7),
          spark(-145, 5),
          spark(145, 5),
          st(RED, 2.6),
        ],
        {},
      ),
    ],
    {
      p: [129, 142, 0],
      o: A([
        [0, 0],
        [27, 0, LIN],
        [31, 100],
        [40, 100],
        [48, 0],
        [OP, 0],
      ]),
      s: A([
        [0, [60, 60, 100]],
        [27, [60, 60, 100]],
        [35, [125, 125, 100]],
        [48, [90, 90, 100]],
        [OP, [90, 90, 100]],
      ]),
    },
    OP,
  );

  // warning badge bouncing at the cloud's shoulder
  const tri = [
    [0, -15],
    [15, 11],
    [-15, 11],
  ];
  // The anchor [0, 11] is the base of the triangle, so tilting and squashing pivot on the base.
  // Each hop rises 12 px with a decelerating curve and falls with an accelerating one. The squash
  // to 114 x 86 spans the landings at frames 20 and 65.
  const warn = layer(
    'warning',
    [
      gr('mark', [rc([0, -2], [4, 11], 2), el([0, 6.5], [4.4, 4.4]), fl(DARK)], {}),
      gr('tri', [sh(tri), st(ACC, 6), fl(ACC)], {}),
    ],
    {
      p: A([
        [0, [172, 42, 0], OUTQ],
        [10, [172, 30, 0], INQ],
        [20, [172, 42, 0]],
        [45, [172, 42, 0], OUTQ],
        [55, [172, 30, 0], INQ],
        [65, [172, 42, 0]],
        [OP, [172, 42, 0]],
      ]),
      s: A([
        [0, [100, 100, 100]],
        [18, [100, 100, 100], LIN],
        [21, [114, 86, 100]],
        [26, [100, 100, 100]],
        [63, [100, 100, 100], LIN],
        [66, [114, 86, 100]],
        [71, [100, 100, 100]],
        [OP, [100, 100, 100]],
      ]),
      r: A([
        [0, -8],
        [45, 8],
        [OP, -8],
      ]),
      a: [0, 11, 0],
    },
    OP,
  );
  // layer order: first is drawn on top
  return comp('error', W, H, 30, OP, [warn, sparks, plug, socket, cloud]);
}

// ------------------------------------------------------------- nothing found
function notFound() {
  IND = 0;
  const W = 240,
    H = 180,
    OP = 90;
  // Centred at y = 154, exactly the bottom edge of the box (128 + 26), so the box appears to stand
  // on it.
  const shadow = layer(
    'shadow',
    [gr('s', [el([0, 0], [150, 14]), fl('#000000', 28)], {})],
    { p: [110, 154, 0] },
    OP,
  );

  // open, empty box; flaps flutter a little
  const flapL = gr(
    'flapL',
    [
      sh([
        [-50, -22],
        [-38, -34],
        [-60, -50],
        [-76, -36],
      ]),
      st(LIGHT, 3),
      fl('#4A5C65'),
    ],
    {
      p: [-44, -28],
      a: [-44, -28],
      r: A([
        [0, 0],
        [45, -6],
        [OP, 0],
      ]),
    },
  );
  // Mirror image of flapL, with x and the rotation sign flipped. Position equals anchor, so the
  // flap turns in place about (44, -28), the midpoint of its hinge edge from (50, -22) to (38,
  // -34).
  const flapR = gr(
    'flapR',
    [
      sh([
        [50, -22],
        [38, -34],
        [60, -50],
        [76, -36],
      ]),
      st(LIGHT, 3),
      fl('#4A5C65'),
    ],
    {
      p: [44, -28],
      a: [44, -28],
      r: A([
        [0, 0],
        [45, 6],
        [OP, 0],
      ]),
    },
  );
  // Listed front to back: strip, body, dark interior, then the flaps.
  const box = layer(
    'box',
    [
      gr('front', [rc([0, 4], [64, 6], 3), fl(LIGHT, 35)], {}),
      gr(
        'body',
        [
          sh([
            [-50, -22],
            [50, -22],
            [50, 26],
            [-50, 26],
          ]),
          st(LIGHT, 3),
          fl('#3A4A52'),
        ],
        {},
      ),
      gr(
        'inside',
        [
          sh([
            [-50, -22],
            [-38, -34],
            [38, -34],
            [50, -22],
          ]),
          st(LIGHT, 3),
          fl('#1F292E'),
        ],
        {},
      ),
      flapL,
      flapR,
    ],
    { p: [110, 128, 0] },
    OP,
  );

  // question mark rising out of the box
  const q = layer(
    'question',
    [
      gr(
        'q',
        [
          sh(
            [
              [-6, -6, 0, 0, 0, -8],
              [0, -12, -5, 0, 5, 0],
              [6, -5, 0, -5, 0, 5],
              [0, 2, 0, -4, 0, 0],
              [0, 5],
            ],
            false,
          ),
          st(ACC, 3.4),
        ],
        {},
      ),
      gr('dot', [el([0, 11], [4.6, 4.6]), fl(ACC)], {}),
    ],
    {
      p: A([
        [0, [110, 100, 0]],
        [20, [110, 100, 0], OUTQ],
        [55, [104, 70, 0]],
        [OP, [104, 70, 0]],
      ]),
      o: A([
        [0, 0],
        [20, 0],
        [32, 100],
        [50, 100],
        [62, 0],
        [OP, 0],
      ]),
      s: A([
        [0, [70, 70, 100]],
        [20, [70, 70, 100]],
        [40, [110, 110, 100]],
        [OP, [110, 110, 100]],
      ]),
    },
    OP,
  );

  // twinkles
  const tw = (x, y, t0, c) =>
    layer(
      `twinkle${x}`,
      [
        gr(
          't',
          [
            sh(
              [
                [0, -6],
                [0, 6],
              ],
              false,
            ),
            sh(
              [
                [-6, 0],
                [6, 0],
              ],
              false,
            ),
            st(c, 2),
          ],
          {},
        ),
      ],
      {
        p: [x, y, 0],
        s: A([
          [0, [0, 0, 100]],
          [t0, [0, 0, 100]],
          [t0 + 10, [100, 100, 100]],
          [t0 + 22, [0, 0, 100]],
          [OP, [0, 0, 100]],
        ]),
        r: A([
          [0, 0, LIN],
          [OP, 90],
        ]),
      },
      OP,
    );

  // magnifier sweeping over the box
  const mag = layer(
    'magnifier',
    [
      gr(
        'glint',
        [
          sh(
            [
              [-11, -4, 0, 0, 1, -4],
              [-4, -11, -4, 1, 0, 0],
            ],
            false,
          ),
          st('#FFFFFF', 2.6, 70),
        ],
        {},
      ),
      gr('ring', [el([0, 0], [40, 40]), st(LIGHT, 5), fl(TEAL, 22)], {}),
      gr(
        'handle',
        [
          sh(
            [
              [17, 17],
              [33, 33],
            ],
            false,
          ),
          st(ACC, 8),
        ],
        {},
      ),
    ],
    {
      p: A([
        [0, [82, 72, 0]],
        [22, [116, 60, 0]],
        [45, [150, 74, 0]],
        [68, [116, 86, 0]],
        [OP, [82, 72, 0]],
      ]),
      r: A([
        [0, -12],
        [45, 12],
        [OP, -12],
      ]),
    },
    OP,
  );
  // First is on top: the magnifier passes over everything, and the question mark is drawn in front
  // of the box. A twinkle uses frames t0 to t0 + 22, so its start must stay above 0 and below 68
  // to keep its keys in order; the latest, 62, ends at 84.
  return comp('notFound', W, H, 30, OP, [
    mag,
    q,
    tw(56, 60, 10, TEAL),
    tw(178, 102, 40, ACC),
    tw(196, 50, 62, TEAL),
    box,
    shadow,
  ]);
}

// structural check: only what lottie-web's light svg player needs
const ALLOWED = new Set(['gr', 'el', 'rc', 'sh', 'fl', 'st', 'tr']);
/**
 * Throws on the first breach, before the animation is written, naming the animation in the
 * message.
 */
function validate(d) {
  for (const k of ['v', 'fr', 'ip', 'op', 'w', 'h', 'nm', 'ddd', 'assets', 'layers']) {
    if (d[k] === undefined) throw new Error(`${d.nm}: missing ${k}`);
  }
  if (d.ddd !== 0 || d.assets.length) throw new Error(`${d.nm}: ddd/assets`);
  // Visits shapes depth first, so a disallowed type is found inside nested groups too, such as the
  // eyes within the face.
  const walk = (items) =>
    items.forEach((it) => {
      if (!ALLOWED.has(it.ty)) throw new Error(`${d.nm}: shape type ${it.ty}`);
      if (it.ty === 'gr') {
        if (it.it[it.it.length - 1].ty !== 'tr') throw new Error(`${d.nm}: group without final tr`);
        walk(it.it);
      }
    });
  d.layers.forEach((l) => {
    if (l.ty !== 4) throw new Error(`${d.nm}: layer type ${l.ty}`);
    walk(l.shapes);
  });
  const s = JSON.stringify(d);
  // Searches the serialized text for expressions (a string under x), effects, time remapping and
  // masks. Easing handles also use the key x, but with an array, so "x":[ does not match.
  if (/"x":"|"ef":|"tm":|"masksProperties"/.test(s))
    throw new Error(`${d.nm}: unsupported feature`);
}

fs.mkdirSync(OUT, { recursive: true });
// The list is evaluated before the loop starts, so an error in any builder stops the script before
// a file is written. A validation error in a later scene leaves the earlier files already
// replaced.
for (const [name, data] of [
  ['sv_loading', loading()],
  ['error', errorAnim()],
  ['notFound', notFound()],
]) {
  validate(data);
  const file = path.join(OUT, name + '.json');
  fs.writeFileSync(file, JSON.stringify(data));
  console.log(path.relative(process.cwd(), file), fs.statSync(file).size);
}
