// The demo pictures are drawn as SVG text. Nothing in them depends on the machine: there is no
// text to need a font (the lettering is drawn as strokes) and every number written into the
// drawing is rounded, so the same code gives the same drawing, and the same PNG, on every start.

export type Point = readonly [number, number];

/** A number as the drawing writes it: one decimal at most. */
export const n = (value: number): string => String(Math.round(value * 10) / 10);
/** A scale factor, which needs two decimals. */
export const n2 = (value: number): string => String(Math.round(value * 100) / 100);

export const pts = (points: readonly Point[]): string =>
  points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');

export const rect = (x: number, y: number, w: number, h: number, fill: string, r = 0): string =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${r ? ` rx="${n(r)}"` : ''} fill="${fill}"/>`;

/** A rectangle's outline. */
export const frameRect = (
  x: number,
  y: number,
  w: number,
  h: number,
  colour: string,
  width: number,
  r = 0,
): string =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${r ? ` rx="${n(r)}"` : ''} fill="none" stroke="${colour}" stroke-width="${n(width)}"/>`;

export const circle = (cx: number, cy: number, r: number, fill: string): string =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"/>`;

export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string): string =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"/>`;

export const polygon = (points: readonly Point[], fill: string): string =>
  `<polygon points="${pts(points)}" fill="${fill}"/>`;

/** A path given in SVG's own notation; its numbers are written by the caller. */
export const path = (d: string, fill: string, extra = ''): string =>
  `<path d="${d}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;

/** A polyline with round ends and joints. */
export const line = (points: readonly Point[], colour: string, width: number): string =>
  `<polyline points="${pts(points)}" fill="none" stroke="${colour}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** Children moved to (x, y), scaled by s, mirrored when `flip`. */
export const at = (x: number, y: number, s: number, body: string, flip = false): string =>
  `<g transform="translate(${n(x)} ${n(y)}) scale(${flip ? `-${n2(s)} ${n2(s)}` : n2(s)})">${body}</g>`;

export const group = (attrs: string, body: string): string => `<g ${attrs}>${body}</g>`;

/** A soft shadow on the ground under a thing. */
export const shadow = (cx: number, cy: number, rx: number): string =>
  ellipse(cx, cy, rx, rx * 0.09, 'rgba(20,30,50,0.16)');

/** A vertical gradient, usable as fill="url(#id)". */
export const gradient = (id: string, top: string, bottom: string): string =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

export function svgDocument(width: number, height: number, defs: string, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

/** A small deterministic random source (mulberry32), for variety that never changes. */
export function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
