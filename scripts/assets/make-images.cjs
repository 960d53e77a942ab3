#!/usr/bin/env node
/*
 * Generates every picture of the app (public/app_assets/img) and of the demo
 * server (server/storage/...) from SVG drawn here in code.
 *
 * Needs the npm package "sharp" (not a dependency of the app). Install it in a
 * scratch folder outside the repository and point NODE_PATH at it:
 *
 *   T=$(mktemp -d) && (cd "$T" && npm init -y && npm i sharp)
 *   NODE_PATH="$T/node_modules" node scripts/assets/make-images.cjs
 *
 * Every design is deterministic (seeded pseudo-random numbers).
 */
'use strict';
const fs = require('fs');
const path = require('path');
const sharp = require('sharp');

const ROOT = path.resolve(__dirname, '..', '..');
const IMG = path.join(ROOT, 'public', 'app_assets', 'img');
const ST = path.join(ROOT, 'server', 'storage');

// ---------------------------------------------------------------- helpers
function rng(seed) {
  let a = seed >>> 0;
  return function () {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const f = (n) => +n.toFixed(2);
const svg = (w, h, body, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${extra}>${body}</svg>`;

function hexPts(cx, cy, r, pointy = true, rot = 0) {
  const pts = [];
  for (let k = 0; k < 6; k++) {
    const a = (((pointy ? -90 : 0) + 60 * k + rot) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}
const poly = (pts) => 'M' + pts.map((p) => `${f(p[0])},${f(p[1])}`).join('L') + 'Z';

// polygon with rounded corners (quadratic curve through each vertex)
function roundedPoly(pts, r) {
  const n = pts.length;
  let d = '';
  for (let i = 0; i < n; i++) {
    const p = pts[i],
      a = pts[(i - 1 + n) % n],
      b = pts[(i + 1) % n];
    const la = Math.hypot(a[0] - p[0], a[1] - p[1]),
      lb = Math.hypot(b[0] - p[0], b[1] - p[1]);
    const s = [p[0] + ((a[0] - p[0]) * r) / la, p[1] + ((a[1] - p[1]) * r) / la];
    const e = [p[0] + ((b[0] - p[0]) * r) / lb, p[1] + ((b[1] - p[1]) * r) / lb];
    d += `${i ? 'L' : 'M'}${f(s[0])},${f(s[1])}Q${f(p[0])},${f(p[1])} ${f(e[0])},${f(e[1])}`;
  }
  return d + 'Z';
}

// bust silhouette: centre x, bottom y, size u (≈ shoulder half width)
function bust(cx, by, u, fill, opts = {}) {
  const headR = u * 0.42;
  const headCy = by - u * 1.55;
  const shoulderTop = by - u * 0.88;
  let out = '';
  if (opts.hairBack) {
    // long hair behind the head
    out += `<path d="M${f(cx - headR * 1.15)},${f(headCy)}C${f(cx - headR * 1.3)},${f(headCy + headR * 2.2)} ${f(cx - headR * 0.6)},${f(headCy + headR * 2.4)} ${f(cx)},${f(headCy + headR * 2.3)}C${f(cx + headR * 0.6)},${f(headCy + headR * 2.4)} ${f(cx + headR * 1.3)},${f(headCy + headR * 2.2)} ${f(cx + headR * 1.15)},${f(headCy)}A${f(headR * 1.15)},${f(headR * 1.2)} 0 0 0 ${f(cx - headR * 1.15)},${f(headCy)}Z" fill="${opts.hairBack}"/>`;
  }
  out += `<path d="M${f(cx - u)},${f(by)}C${f(cx - u)},${f(shoulderTop - u * 0.05)} ${f(cx - u * 0.55)},${f(shoulderTop - u * 0.12)} ${f(cx)},${f(shoulderTop - u * 0.12)}C${f(cx + u * 0.55)},${f(shoulderTop - u * 0.12)} ${f(cx + u)},${f(shoulderTop - u * 0.05)} ${f(cx + u)},${f(by)}Z" fill="${opts.body || fill}"/>`;
  out += `<rect x="${f(cx - headR * 0.45)}" y="${f(headCy + headR * 0.5)}" width="${f(headR * 0.9)}" height="${f(headR * 1.1)}" fill="${fill}"/>`;
  if (opts.collar) {
    out += `<path d="M${f(cx - u * 0.22)},${f(shoulderTop - u * 0.1)}L${f(cx)},${f(shoulderTop + u * 0.35)}L${f(cx + u * 0.22)},${f(shoulderTop - u * 0.1)}Z" fill="${opts.collar}"/>`;
  }
  out += `<ellipse cx="${f(cx)}" cy="${f(headCy)}" rx="${f(headR)}" ry="${f(headR * 1.12)}" fill="${fill}"/>`;
  if (opts.hair) {
    out += `<path d="M${f(cx - headR * 1.04)},${f(headCy - headR * 0.05)}C${f(cx - headR * 1.1)},${f(headCy - headR * 1.5)} ${f(cx + headR * 1.1)},${f(headCy - headR * 1.5)} ${f(cx + headR * 1.04)},${f(headCy - headR * 0.05)}C${f(cx + headR * 0.6)},${f(headCy - headR * 0.7)} ${f(cx - headR * 0.3)},${f(headCy - headR * 0.55)} ${f(cx - headR * 1.04)},${f(headCy - headR * 0.05)}Z" fill="${opts.hair}"/>`;
  }
  if (opts.bun) {
    out += `<circle cx="${f(cx)}" cy="${f(headCy - headR * 1.2)}" r="${f(headR * 0.42)}" fill="${opts.bun}"/>`;
  }
  if (opts.glasses) {
    const gy = headCy - headR * 0.02,
      gr = headR * 0.26;
    out += `<g fill="none" stroke="${opts.glasses}" stroke-width="${f(headR * 0.08)}"><circle cx="${f(cx - headR * 0.38)}" cy="${f(gy)}" r="${f(gr)}"/><circle cx="${f(cx + headR * 0.38)}" cy="${f(gy)}" r="${f(gr)}"/><path d="M${f(cx - headR * 0.12)},${f(gy)}H${f(cx + headR * 0.12)}"/></g>`;
  }
  return out;
}

async function write(file, svgText, fmt, q = 78) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  let img = sharp(Buffer.from(svgText));
  if (fmt === 'jpg')
    img = img
      .flatten({ background: '#000' })
      .jpeg({ quality: q, mozjpeg: true, chromaSubsampling: '4:2:0' });
  else img = img.png({ compressionLevel: 9, palette: fmt === 'png8' });
  await img.toFile(file);
  console.log(path.relative(ROOT, file), fs.statSync(file).size);
}
// render, add a faint deterministic noise (hides gradient banding), save JPEG
async function writeDithered(file, svgText, q, amp = 3) {
  const { data, info } = await sharp(Buffer.from(svgText))
    .flatten({ background: '#000' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  const r = rng(99);
  for (let i = 0; i < data.length; i += info.channels) {
    const n = Math.round((r() - 0.5) * 2 * amp);
    for (let c = 0; c < 3; c++) data[i + c] = Math.max(0, Math.min(255, data[i + c] + n));
  }
  await sharp(data, { raw: info }).jpeg({ quality: q, mozjpeg: true }).toFile(file);
  console.log(path.relative(ROOT, file), fs.statSync(file).size);
}
function writeText(file, text) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
  console.log(path.relative(ROOT, file), fs.statSync(file).size);
}

// ---------------------------------------------------------------- app assets
function logoSvg() {
  // isometric cube made of three rhombi inside a pointy-top hexagon
  const c = [50, 50],
    R = 47;
  const v = hexPts(50, 50, R); // T, UR, LR, B, LL, UL
  const faces = [
    { pts: [v[0], v[1], c, v[5]], fill: '#D69E65' },
    { pts: [v[5], c, v[3], v[4]], fill: '#C2DFE3' },
    { pts: [c, v[1], v[2], v[3]], fill: '#6FA3AB' },
  ];
  const shrink = (pts, k) => {
    const mx = pts.reduce((s, p) => s + p[0], 0) / 4,
      my = pts.reduce((s, p) => s + p[1], 0) / 4;
    return pts.map((p) => [mx + (p[0] - mx) * k, my + (p[1] - my) * k]);
  };
  const body = faces
    .map((fc) => `<path d="${roundedPoly(shrink(fc.pts, 0.84), 2.6)}" fill="${fc.fill}"/>`)
    .join('');
  // small accent: a notch dot at the cube's centre line
  return `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 100 100">${body}</svg>\n`;
}

function defprofSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128"><defs><clipPath id="c"><rect width="128" height="128" rx="26"/></clipPath></defs><rect width="128" height="128" rx="26" fill="#253237"/><g clip-path="url(#c)" fill="#9DB4C0"><circle cx="64" cy="50" r="23"/><path d="M18,128C18,96 38,82 64,82C90,82 110,96 110,128Z"/></g></svg>\n`;
}

function hexaSvg() {
  const pts = [
    [38.5, 0],
    [77, 21.25],
    [77, 63.75],
    [38.5, 85],
    [0, 63.75],
    [0, 21.25],
  ];
  const d = roundedPoly(pts, 3);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="77" height="85" viewBox="0 0 77 85"><defs><linearGradient id="g" x1="0" y1="0" x2="0.35" y2="1"><stop offset="0" stop-color="#2E5A63"/><stop offset="1" stop-color="#1A3238"/></linearGradient><clipPath id="c"><path d="${d}"/></clipPath></defs><path d="${d}" fill="url(#g)"/><path d="${d}" fill="none" stroke="#C2DFE3" stroke-opacity="0.6" stroke-width="3" clip-path="url(#c)"/></svg>\n`;
}

function foodSvg() {
  // fork (left) and knife (right), 32x36
  return `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="36" viewBox="0 0 32 36" fill="none" stroke="#E1E2EC" stroke-linecap="round" stroke-linejoin="round"><path d="M6,3V11M10,3V11M14,3V11" stroke-width="2"/><path d="M6,11C6,14.5 7.8,16 10,16C12.2,16 14,14.5 14,11" stroke-width="2"/><path d="M10,16V33" stroke-width="2.6"/><path d="M25,33V21" stroke-width="2.6"/><path d="M25,21H21.5V9C21.5,5.5 23.2,3 26.5,3V21Z" fill="#E1E2EC" stroke-width="1.6"/></svg>\n`;
}

function defpostSvg() {
  const w = 312,
    h = 424;
  const cx = 156,
    cy = 200;
  return svg(
    w,
    h,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="#34474F"/><stop offset="1" stop-color="#172126"/></linearGradient><radialGradient id="gl" cx="0.5" cy="0.45" r="0.55"><stop offset="0" stop-color="#9DB4C0" stop-opacity="0.16"/><stop offset="1" stop-color="#9DB4C0" stop-opacity="0"/></radialGradient></defs>
<rect width="${w}" height="${h}" fill="url(#bg)"/><rect width="${w}" height="${h}" fill="url(#gl)"/>
<g transform="translate(${cx - 62},${cy - 58})">
<rect x="0" y="10" width="124" height="112" rx="16" fill="#1B2428" fill-opacity="0.55" stroke="#9DB4C0" stroke-width="5"/>
<path d="M2.5,26A13.5,13.5 0 0 1 16,12.5H108A13.5,13.5 0 0 1 121.5,26V40H2.5Z" fill="#9DB4C0" fill-opacity="0.85"/>
<rect x="28" y="0" width="10" height="26" rx="5" fill="#C2DFE3"/><rect x="86" y="0" width="10" height="26" rx="5" fill="#C2DFE3"/>
${[0, 1, 2, 3]
  .map((i) =>
    [0, 1, 2]
      .map((j) => {
        const x = 18 + i * 26,
          y = 54 + j * 20;
        const hi = i === 2 && j === 1;
        return `<rect x="${x}" y="${y}" width="14" height="12" rx="3" fill="${hi ? '#D69E65' : '#9DB4C0'}" fill-opacity="${hi ? 1 : 0.55}"/>`;
      })
      .join(''),
  )
  .join('')}
</g>
<rect x="96" y="318" width="120" height="8" rx="4" fill="#9DB4C0" fill-opacity="0.35"/>
<rect x="120" y="336" width="72" height="8" rx="4" fill="#9DB4C0" fill-opacity="0.22"/>`,
  );
}

function bgNewSvg() {
  // soft blobs as radial gradients (smooth, no blur-filter artefacts)
  const w = 1280,
    h = 800,
    r = rng(7);
  const cols = ['#1F5560', '#26406A', '#1B4A52', '#2F4470', '#184650', '#224A5E'];
  const spots = [
    [170, 150, 430],
    [1060, 120, 380],
    [830, 640, 470],
    [280, 700, 360],
    [620, 330, 300],
    [1190, 560, 330],
  ];
  let defs = '',
    blobs = '';
  spots.forEach((s, i) => {
    defs += `<radialGradient id="r${i}"><stop offset="0" stop-color="${cols[i]}" stop-opacity="${f(0.55 + r() * 0.3)}"/><stop offset="0.5" stop-color="${cols[i]}" stop-opacity="0.25"/><stop offset="1" stop-color="${cols[i]}" stop-opacity="0"/></radialGradient>`;
    blobs += `<ellipse cx="${s[0]}" cy="${s[1]}" rx="${s[2]}" ry="${f(s[2] * (0.65 + r() * 0.3))}" fill="url(#r${i})"/>`;
  });
  let hexes = '';
  [
    [980, 300, 150],
    [240, 420, 110],
    [700, 720, 90],
  ].forEach((s) => {
    hexes += `<path d="${roundedPoly(hexPts(s[0], s[1], s[2]), 10)}" fill="none" stroke="#C2DFE3" stroke-opacity="0.07" stroke-width="2"/>`;
  });
  return svg(
    w,
    h,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0E1820"/><stop offset="0.55" stop-color="#111E27"/><stop offset="1" stop-color="#0B1418"/></linearGradient>${defs}</defs>
<rect width="${w}" height="${h}" fill="url(#bg)"/>${blobs}${hexes}`,
  );
}

// ---------------------------------------------------------------- posters
function poster(i) {
  const w = 390,
    h = 530;
  const defsBlur = `<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="30"/></filter>`;
  if (i === 1) {
    // retro sun over mountains
    let stripes = '';
    for (let k = 0; k < 6; k++)
      stripes += `<rect x="0" y="${228 + k * 18}" width="${w}" height="${4 + k * 1.6}" fill="#3B1E54"/>`;
    return svg(
      w,
      h,
      `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#241344"/><stop offset="0.6" stop-color="#6A2C70"/><stop offset="1" stop-color="#E4572E"/></linearGradient><linearGradient id="sun" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE08A"/><stop offset="1" stop-color="#F9844A"/></linearGradient><clipPath id="sc"><circle cx="195" cy="230" r="120"/></clipPath>${defsBlur}</defs>
<rect width="${w}" height="${h}" fill="url(#bg)"/><circle cx="195" cy="230" r="150" fill="#FFB347" opacity="0.35" filter="url(#soft)"/>
<circle cx="195" cy="230" r="120" fill="url(#sun)"/><g clip-path="url(#sc)">${stripes}</g>
<path d="M0,420L90,330L150,380L230,290L320,380L390,330V530H0Z" fill="#2A1238"/><path d="M0,460L110,390L200,450L290,400L390,450V530H0Z" fill="#170A22"/>
<circle cx="70" cy="80" r="3" fill="#fff" opacity="0.8"/><circle cx="320" cy="60" r="2" fill="#fff" opacity="0.7"/><circle cx="290" cy="120" r="2.5" fill="#fff" opacity="0.6"/><circle cx="40" cy="170" r="2" fill="#fff" opacity="0.6"/>`,
    );
  }
  if (i === 2) {
    // overlapping triangles
    return svg(
      w,
      h,
      `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0B6E6E"/><stop offset="1" stop-color="#073B4C"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#bg)"/>
<path d="M195,70L360,400H30Z" fill="#F2C14E"/>
<path d="M120,190L330,470H-40Z" fill="#F78154" fill-opacity="0.85"/>
<path d="M270,150L390,330L230,360Z" fill="#4D9DE0" fill-opacity="0.8"/>
<circle cx="110" cy="110" r="34" fill="#FDF6E3"/>
<path d="M0,490H390" stroke="#FDF6E3" stroke-width="6" stroke-dasharray="14 10"/>`,
    );
  }
  if (i === 3) {
    // concentric rotated hexagons
    let rings = '';
    for (let k = 0; k < 9; k++) {
      const t = k / 8;
      const col = `rgb(${Math.round(230 - 167 * t)},${Math.round(62 + 131 * t)},${Math.round(109 + 92 * t)})`;
      rings += `<path d="${poly(hexPts(195, 255, 170 - k * 18, true, k * 7))}" fill="none" stroke="${col}" stroke-width="${7 - k * 0.4}" stroke-linejoin="round"/>`;
    }
    return svg(
      w,
      h,
      `<defs><radialGradient id="bg" cx="0.5" cy="0.48" r="0.7"><stop offset="0" stop-color="#23346B"/><stop offset="1" stop-color="#0C1330"/></radialGradient></defs>
<rect width="${w}" height="${h}" fill="url(#bg)"/>${rings}<path d="${poly(hexPts(195, 255, 14))}" fill="#FCE38A"/>`,
    );
  }
  if (i === 4) {
    // halftone dot grid with quarter circle
    let dots = '';
    for (let y = 0; y < 12; y++)
      for (let x = 0; x < 9; x++) {
        const px = 30 + x * 41.5,
          py = 40 + y * 41.5;
        const d = Math.hypot(px - 390, py - 530) / 650;
        const rr = Math.max(2, 15 * (1 - d));
        dots += `<circle cx="${f(px)}" cy="${f(py)}" r="${f(rr)}" fill="${(x + y) % 5 === 0 ? '#FFD166' : '#95D5B2'}"/>`;
      }
    return svg(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="#1B4332"/>
<circle cx="0" cy="0" r="240" fill="#2D6A4F"/><circle cx="0" cy="0" r="160" fill="#40916C"/><circle cx="0" cy="0" r="80" fill="#D8F3DC"/>${dots}`,
    );
  }
  // 5: layered waves and moon
  let waves = '';
  const cols = ['#FF8C61', '#E8505B', '#B83B5E', '#6A2C70'];
  cols.forEach((c, k) => {
    const base = 300 + k * 58;
    let d = `M0,${base}`;
    for (let x = 0; x <= w; x += 15) d += `L${x},${f(base + Math.sin(x / 55 + k * 1.3) * 20)}`;
    d += `V${h}H0Z`;
    waves += `<path d="${d}" fill="${c}"/>`;
  });
  return svg(
    w,
    h,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0D1B2A"/><stop offset="1" stop-color="#1B3A5C"/></linearGradient>${defsBlur}</defs>
<rect width="${w}" height="${h}" fill="url(#bg)"/><circle cx="270" cy="150" r="90" fill="#FFE5B4" opacity="0.4" filter="url(#soft)"/><circle cx="270" cy="150" r="62" fill="#FFE5B4"/><circle cx="245" cy="135" r="12" fill="#F4D29C"/><circle cx="290" cy="175" r="8" fill="#F4D29C"/>${waves}`,
  );
}

// ---------------------------------------------------------------- avatars
function avatar(i) {
  const w = 256;
  const bgs = [
    ['#FF9A8B', '#FF6A88'],
    ['#7F7FD5', '#4A5BB8'],
  ];
  const b = bgs[i - 1];
  const person =
    i === 1
      ? bust(128, 262, 112, '#FCE1D4', { body: '#3D2C5E', hairBack: '#5A2E2E', hair: '#5A2E2E' })
      : bust(128, 262, 114, '#E8D9C8', {
          body: '#1F3A4D',
          hair: '#2B2B2B',
          glasses: '#1B1B1B',
          collar: '#F1F1F1',
        });
  return svg(
    w,
    w,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${b[0]}"/><stop offset="1" stop-color="${b[1]}"/></linearGradient></defs><rect width="${w}" height="${w}" fill="url(#bg)"/><circle cx="210" cy="46" r="60" fill="#fff" opacity="0.12"/>${person}`,
  );
}

// ---------------------------------------------------------------- organizers
function organ(i) {
  if (i === 1) {
    // square badge: columns in a circle
    return svg(
      300,
      300,
      `<rect width="300" height="300" fill="#14345C"/><circle cx="150" cy="150" r="112" fill="none" stroke="#E9C46A" stroke-width="10"/><path d="M90,118L150,80L210,118Z" fill="#E9C46A"/><g fill="#F8F9FA"><rect x="98" y="126" width="18" height="74" rx="3"/><rect x="141" y="126" width="18" height="74" rx="3"/><rect x="184" y="126" width="18" height="74" rx="3"/></g><rect x="86" y="206" width="128" height="14" rx="3" fill="#E9C46A"/>`,
      '',
    );
  }
  if (i === 2) {
    // wide wordmark
    return svg(
      600,
      200,
      `<rect width="600" height="200" fill="#FFFFFF"/><circle cx="100" cy="100" r="56" fill="#2A9D8F" fill-opacity="0.9"/><circle cx="140" cy="100" r="56" fill="#264653" fill-opacity="0.85"/><text x="220" y="122" font-family="DejaVu Sans" font-size="64" fill="#2A9D8F"><tspan font-weight="bold" fill="#264653">NOVA</tspan>lab</text><rect x="222" y="140" width="300" height="6" rx="3" fill="#E9C46A"/>`,
    );
  }
  if (i === 3) {
    // tall banner
    return svg(
      200,
      500,
      `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9B2226"/><stop offset="1" stop-color="#5F0F12"/></linearGradient></defs><rect width="200" height="500" fill="url(#bg)"/><path d="M100,40L160,64V130C160,170 132,196 100,210C68,196 40,170 40,130V64Z" fill="#F4E1C1"/><path d="M100,70L135,86V130C135,156 120,172 100,182C80,172 65,156 65,130V86Z" fill="#9B2226"/><circle cx="100" cy="128" r="16" fill="#F4E1C1"/><g fill="#F4E1C1" fill-opacity="0.85"><rect x="40" y="250" width="120" height="10" rx="5"/><rect x="60" y="274" width="80" height="10" rx="5"/></g><path d="M70,330L100,300L130,330L100,360Z M70,400L100,370L130,400L100,430Z" fill="#E9C46A"/><path d="M0,470H200" stroke="#F4E1C1" stroke-width="4"/>`,
    );
  }
  if (i === 4) {
    // 4:3 jpeg mountain mark
    return svg(
      400,
      300,
      `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F4A261"/><stop offset="1" stop-color="#E76F51"/></linearGradient></defs><rect width="400" height="300" fill="url(#bg)"/><path d="M80,220L160,100L205,165L240,120L320,220Z" fill="#FFFFFF"/><path d="M160,100L180.8,130L170,124L160,136L150,124L140,130Z" fill="#E76F51" fill-opacity="0.35"/><circle cx="285" cy="85" r="22" fill="#FFF3E0"/><rect x="80" y="236" width="240" height="8" rx="4" fill="#FFFFFF" fill-opacity="0.8"/>`,
    );
  }
  // 5: transparent interlocking hexagon logo
  return svg(
    300,
    300,
    `<g fill="none" stroke-width="22" stroke-linejoin="round"><path d="${poly(hexPts(118, 125, 72))}" stroke="#3A86FF"/><path d="${poly(hexPts(182, 125, 72))}" stroke="#FF006E" stroke-opacity="0.9"/><path d="${poly(hexPts(150, 180, 72))}" stroke="#FFBE0B" stroke-opacity="0.9"/></g>`,
  );
}

// ---------------------------------------------------------------- orators
function orator(i) {
  const w = 300,
    h = 400,
    r = rng(100 + i);
  const bgs = [
    ['#5E60CE', '#3A0CA3'],
    ['#2EC4B6', '#12736B'],
    ['#FF9F1C', '#D35400'],
    ['#8D99AE', '#2B2D42'],
    ['#E56B6F', '#6D597A'],
    ['#90BE6D', '#277DA1'],
  ];
  const people = [
    { skin: '#F1C27D', body: '#22223B', hair: '#3B2F2F', collar: '#F2E9E4' },
    { skin: '#C68642', body: '#1D3557', hairBack: '#1B1B1B', hair: '#1B1B1B' },
    { skin: '#FFDBAC', body: '#264653', hair: '#A0522D', glasses: '#222' },
    { skin: '#8D5524', body: '#F1FAEE', hair: '#111', collar: '#E63946' },
    { skin: '#E0AC69', body: '#3D405B', bun: '#4A2C2A', hair: '#4A2C2A' },
    { skin: '#FFE0BD', body: '#5C4033', glasses: '#333', collar: '#fff' },
  ];
  const b = bgs[i - 1],
    p = people[i - 1];
  let bokeh = '';
  for (let k = 0; k < 7; k++)
    bokeh += `<circle cx="${f(r() * w)}" cy="${f(r() * h * 0.7)}" r="${f(20 + r() * 50)}" fill="#fff" fill-opacity="${f(0.05 + r() * 0.12)}"/>`;
  return svg(
    w,
    h,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0.6" y2="1"><stop offset="0" stop-color="${b[0]}"/><stop offset="1" stop-color="${b[1]}"/></linearGradient><filter id="bl" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="12"/></filter></defs>
<rect width="${w}" height="${h}" fill="url(#bg)"/><g filter="url(#bl)">${bokeh}</g>${bust(150, 400, 128, p.skin, p)}`,
  );
}

// ---------------------------------------------------------------- gallery
function galleryPhoto(w, h, seed) {
  const r = rng(seed);
  const hue = Math.floor(r() * 360);
  const hsl = (hh, s, l) => `hsl(${Math.round(((hh % 360) + 360) % 360)},${s}%,${l}%)`;
  const base = Math.min(w, h);
  let bokeh = '';
  const n = 14 + Math.floor(r() * 10);
  for (let k = 0; k < n; k++) {
    const rr = base * (0.03 + r() * 0.12);
    bokeh += `<circle cx="${f(r() * w)}" cy="${f(r() * h * 0.75)}" r="${f(rr)}" fill="${hsl(hue + (r() - 0.5) * 120, 80, 65 + r() * 20)}" fill-opacity="${f(0.25 + r() * 0.45)}"/>`;
  }
  // stage light beams
  let beams = '';
  const nb = 2 + Math.floor(r() * 3);
  for (let k = 0; k < nb; k++) {
    const x = w * (0.15 + (0.7 * (k + 0.5)) / nb);
    const spread = w * (0.08 + r() * 0.08);
    beams += `<path d="M${f(x - w * 0.01)},0L${f(x + w * 0.01)},0L${f(x + spread + (r() - 0.5) * w * 0.2)},${h}L${f(x - spread + (r() - 0.5) * w * 0.2)},${h}Z" fill="url(#beam)"/>`;
  }
  // a glowing screen and a speaker silhouette
  const sw = Math.min(w * 0.42, h * 0.9),
    sh = sw * 0.56;
  const sx = w * (0.25 + r() * 0.5) - sw / 2,
    sy = h * 0.18;
  const screen = `<rect x="${f(sx)}" y="${f(sy)}" width="${f(sw)}" height="${f(sh)}" rx="${f(sw * 0.02)}" fill="${hsl(hue + 180, 60, 70)}" fill-opacity="0.55"/>`;
  const spx = sx + sw * (r() < 0.5 ? -0.12 : 1.12);
  const stageY = h * 0.8;
  const speaker =
    bust(spx, stageY, base * 0.09, '#0B0E14') +
    `<path d="M${f(spx - base * 0.07)},${f(stageY - base * 0.1)}H${f(spx + base * 0.07)}L${f(spx + base * 0.05)},${f(stageY)}H${f(spx - base * 0.05)}Z" fill="#151A22"/>` +
    `<rect x="0" y="${f(stageY)}" width="${w}" height="${f(h - stageY)}" fill="${hsl(hue + 20, 30, 7)}"/>`;
  // audience heads
  let crowd = '';
  const rows = 3;
  for (let row = 0; row < rows; row++) {
    const y = h * (0.86 + row * 0.07);
    const hr = base * (0.045 + row * 0.012);
    for (let x = -hr; x < w + hr; x += hr * (2.1 + r() * 0.6)) {
      const yy = y + (r() - 0.5) * hr * 0.5;
      crowd += `<ellipse cx="${f(x)}" cy="${f(yy)}" rx="${f(hr)}" ry="${f(hr * 1.15)}"/><ellipse cx="${f(x)}" cy="${f(yy + hr * 2)}" rx="${f(hr * 2)}" ry="${f(hr * 1.3)}"/>`;
    }
  }
  return svg(
    w,
    h,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${hsl(hue, 55, 22)}"/><stop offset="0.6" stop-color="${hsl(hue + 30, 45, 14)}"/><stop offset="1" stop-color="${hsl(hue + 40, 40, 6)}"/></linearGradient><linearGradient id="beam" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(hue + 50, 90, 85)}" stop-opacity="0.55"/><stop offset="1" stop-color="${hsl(hue + 50, 90, 85)}" stop-opacity="0"/></linearGradient><filter id="bk" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${f(base * 0.025)}"/></filter><filter id="bs" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${f(base * 0.012)}"/></filter><filter id="bc"><feGaussianBlur stdDeviation="${f(base * 0.004)}"/></filter></defs>
<rect width="${w}" height="${h}" fill="url(#bg)"/><g filter="url(#bk)">${bokeh}</g><g filter="url(#bs)">${beams}${screen}</g><g filter="url(#bc)">${speaker}<g fill="#07090D">${crowd}</g></g>`,
  );
}

// ---------------------------------------------------------------- ads
function ad(i) {
  const w = 640,
    h = 360;
  if (i === 1) {
    return svg(
      w,
      h,
      `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF5F6D"/><stop offset="1" stop-color="#FFC371"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#bg)"/><path d="M380,0H640V360H250Z" fill="#2B2D42"/><circle cx="480" cy="180" r="110" fill="#FFC371"/><circle cx="480" cy="180" r="70" fill="#FF5F6D"/><circle cx="480" cy="180" r="30" fill="#2B2D42"/><text x="48" y="150" font-family="DejaVu Sans" font-weight="bold" font-size="56" fill="#2B2D42">EXPO</text><rect x="50" y="180" width="190" height="12" rx="6" fill="#2B2D42" fill-opacity="0.6"/><rect x="50" y="204" width="130" height="12" rx="6" fill="#2B2D42" fill-opacity="0.4"/><rect x="50" y="250" width="120" height="40" rx="20" fill="#2B2D42"/>`,
    );
  }
  if (i === 2) {
    // phone mock
    return svg(
      w,
      h,
      `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#1D2B64"/><stop offset="1" stop-color="#5C6BC0"/></linearGradient><linearGradient id="sc" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#00C9A7"/><stop offset="1" stop-color="#845EC2"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#bg)"/><circle cx="120" cy="300" r="160" fill="#fff" fill-opacity="0.06"/><rect x="390" y="40" width="150" height="290" rx="24" fill="#0F1430"/><rect x="402" y="58" width="126" height="254" rx="14" fill="url(#sc)"/><rect x="420" y="90" width="90" height="12" rx="6" fill="#fff" fill-opacity="0.8"/><rect x="420" y="116" width="60" height="12" rx="6" fill="#fff" fill-opacity="0.5"/><circle cx="465" cy="220" r="40" fill="#fff" fill-opacity="0.25"/><path d="M452,200L486,220L452,240Z" fill="#fff"/><rect x="60" y="110" width="250" height="22" rx="11" fill="#fff"/><rect x="60" y="148" width="190" height="16" rx="8" fill="#fff" fill-opacity="0.55"/><rect x="60" y="176" width="220" height="16" rx="8" fill="#fff" fill-opacity="0.55"/><rect x="60" y="230" width="140" height="44" rx="22" fill="#00C9A7"/>`,
    );
  }
  if (i === 3) {
    // hexagon pattern
    let hx = '';
    const r = rng(33);
    for (let row = 0; row < 6; row++)
      for (let col = 0; col < 10; col++) {
        const cx = col * 69.3 + (row % 2) * 34.6,
          cy = row * 60 + 10;
        const t = r();
        hx += `<path d="${poly(hexPts(cx, cy, 36))}" fill="${t > 0.82 ? '#F9C74F' : t > 0.6 ? '#43AA8B' : '#277DA1'}" fill-opacity="${f(0.4 + r() * 0.6)}" stroke="#0B2239" stroke-width="5"/>`;
      }
    return svg(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="#0B2239"/>${hx}<rect x="150" y="120" width="340" height="120" rx="20" fill="#0B2239" fill-opacity="0.88"/><text x="320" y="198" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="52" fill="#F9C74F">HEXA</text>`,
    );
  }
  // 4: concentric arcs
  let arcs = '';
  const cols = ['#F94144', '#F3722C', '#F8961E', '#F9C74F', '#90BE6D', '#43AA8B', '#577590'];
  cols.forEach((c, k) => {
    arcs += `<circle cx="640" cy="360" r="${380 - k * 50}" fill="${c}"/>`;
  });
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#1A1A2E"/>${arcs}<circle cx="150" cy="120" r="46" fill="#F9C74F"/><rect x="60" y="210" width="220" height="18" rx="9" fill="#fff"/><rect x="60" y="242" width="150" height="14" rx="7" fill="#fff" fill-opacity="0.5"/>`,
  );
}

// ---------------------------------------------------------------- files
function makePdf() {
  const lines = [
    'Conference Guide',
    '',
    'Welcome! This short guide is part of the demo data.',
    '1. Check in at the registration desk with your QR code.',
    '2. Sessions start at 09:00 in Hall A and Hall B.',
    '3. Lunch is served at 13:00 on the first floor.',
    '4. Slides and files are available in the app.',
    '',
    'Have a great event.',
  ];
  const esc = (s) => s.replace(/[\\()]/g, (m) => '\\' + m);
  let content = 'BT\n/F1 22 Tf\n72 740 Td\n(' + esc(lines[0]) + ') Tj\n/F1 12 Tf\n0 -34 Td\n';
  for (const l of lines.slice(2)) content += (l ? '(' + esc(l) + ') Tj\n' : '') + '0 -20 Td\n';
  content += 'ET\n0.84 0.62 0.4 RG 2 w 72 724 m 300 724 l S\n';
  const objs = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}endstream`,
  ];
  let out = '%PDF-1.4\n';
  const offs = [];
  objs.forEach((o, k) => {
    offs.push(Buffer.byteLength(out));
    out += `${k + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n`;
  offs.forEach((o) => {
    out += String(o).padStart(10, '0') + ' 00000 n \n';
  });
  out += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

const NOTES = `یادداشت‌های همایش
==================

به همایش خوش آمدید.
برنامهٔ روز اول ساعت ۹ صبح در سالن الف آغاز می‌شود.
ناهار ساعت ۱۳ در طبقهٔ اول سرو می‌شود.
برای پرسش‌ها به میز اطلاعات مراجعه کنید.

Conference notes (demo file).
`;

// ---------------------------------------------------------------- main
async function main() {
  // app assets
  writeText(path.join(IMG, 'app_logo.svg'), logoSvg());
  await sharp(Buffer.from(logoSvg()), { density: 72 * 2 })
    .resize(300, 300)
    .png({ palette: true, colours: 256, compressionLevel: 9 })
    .toFile(path.join(IMG, 'app_logo.png'));
  console.log(
    'public/app_assets/img/app_logo.png',
    fs.statSync(path.join(IMG, 'app_logo.png')).size,
  );
  // the tab's icon: the same drawing, small, in a file of its own (index.html says why)
  await sharp(Buffer.from(logoSvg()), { density: 72 })
    .resize(64, 64)
    .png({ palette: true, colours: 256, compressionLevel: 9 })
    .toFile(path.join(IMG, 'app_icon.png'));
  writeText(path.join(IMG, 'defprof.svg'), defprofSvg());
  writeText(path.join(IMG, 'hexa.svg'), hexaSvg());
  writeText(path.join(IMG, 'ic_food.svg'), foodSvg());
  await write(path.join(IMG, 'defpost.jpg'), defpostSvg(), 'jpg', 80);
  await writeDithered(path.join(IMG, 'bg_new.jpg'), bgNewSvg(), 70, 2);

  // demo storage
  for (let i = 1; i <= 5; i++)
    await write(path.join(ST, 'posters', `p${i}.jpg`), poster(i), 'jpg', 80);
  for (let i = 1; i <= 2; i++)
    await write(path.join(ST, 'avatars', `u${i}.jpg`), avatar(i), 'jpg', 82);
  await write(path.join(ST, 'organs', 'o1.png'), organ(1), 'png8');
  await write(path.join(ST, 'organs', 'o2.png'), organ(2), 'png8');
  await write(path.join(ST, 'organs', 'o3.png'), organ(3), 'png8');
  await write(path.join(ST, 'organs', 'o4.jpg'), organ(4), 'jpg', 82);
  await write(path.join(ST, 'organs', 'o5.png'), organ(5), 'png8');
  for (let i = 1; i <= 6; i++)
    await write(path.join(ST, 'orators', `s${i}.jpg`), orator(i), 'jpg', 80);
  const sizes = [
    [1200, 800],
    [600, 900],
    [1600, 400],
    [500, 500],
    [400, 1000],
    [1000, 750],
    [2000, 500],
    [700, 1000],
  ];
  for (let i = 0; i < sizes.length; i++) {
    await write(
      path.join(ST, 'gallery', `g${i + 1}.jpg`),
      galleryPhoto(sizes[i][0], sizes[i][1], 11 + i * 17),
      'jpg',
      74,
    );
  }
  for (let i = 1; i <= 4; i++) await write(path.join(ST, 'ads', `a${i}.jpg`), ad(i), 'jpg', 80);
  writeText(path.join(ST, 'files', 'guide.pdf'), makePdf());
  writeText(path.join(ST, 'files', 'notes.txt'), NOTES);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
