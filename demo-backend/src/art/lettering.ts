import { n, n2 } from './svg';

// The company's name on its trucks and vans, drawn as strokes on a cap height of 6 units, so
// no font is needed and the letters look the same on every machine.

const GLYPHS: Record<string, { advance: number; d: string }> = {
  Q: { advance: 4.8, d: 'M4.8 3A2.4 3 0 1 1 0 3A2.4 3 0 1 1 4.8 3M3 4.3L4.8 6.3' },
  U: { advance: 4.2, d: 'M0 0V3.9A2.1 2.1 0 0 0 4.2 3.9V0' },
  E: { advance: 3.8, d: 'M3.8 0H0V6H3.8M0 3H3.2' },
  N: { advance: 4.2, d: 'M0 6V0L4.2 6V0' },
  M: { advance: 5.2, d: 'M0 6V0L2.6 4.2L5.2 0V6' },
  A: { advance: 4.4, d: 'M0 6L2.2 0L4.4 6M0.8 4H3.6' },
  R: { advance: 4.2, d: 'M0 6V0H2.3A1.65 1.65 0 0 1 2.3 3.3H0M2.2 3.3L4.2 6' },
  O: { advance: 4.8, d: 'M4.8 3A2.4 3 0 1 1 0 3A2.4 3 0 1 1 4.8 3' },
  V: { advance: 4.4, d: 'M0 0L2.2 6L4.4 0' },
  S: {
    advance: 4,
    d: 'M3.8 1A2 1.5 0 0 0 0.1 1.5A2 1.5 0 0 0 2 3A2 1.5 0 0 1 3.9 4.5A2 1.5 0 0 1 0.1 5',
  },
  ' ': { advance: 2.2, d: '' },
};

export interface Lettering {
  capHeight: number;
  weight: number;
  /** Extra room between letters, in units of a sixth of the cap height. */
  spacing: number;
}

export function letteringWidth(text: string, style: Lettering): number {
  const units = [...text].reduce((sum, c) => sum + (GLYPHS[c]?.advance ?? 0), 0);
  return ((units + style.spacing * (text.length - 1)) * style.capHeight) / 6 + style.weight;
}

/** The text with its top-left corner at (x, top). */
export function lettering(
  text: string,
  x: number,
  top: number,
  style: Lettering,
  colour: string,
): string {
  const unit = style.capHeight / 6;
  let pen = 0;
  let d = '';
  for (const c of text) {
    const glyph = GLYPHS[c];
    if (!glyph) throw new Error(`no glyph for ${JSON.stringify(c)}`);
    if (glyph.d) d += `<path transform="translate(${n(pen)} 0)" d="${glyph.d}"/>`;
    pen += glyph.advance + style.spacing;
  }
  const half = style.weight / 2;
  return (
    `<g transform="translate(${n(x + half)} ${n(top + half)}) scale(${n2(unit)})" fill="none" stroke="${colour}" ` +
    `stroke-width="${n2(style.weight / unit)}" stroke-linecap="round" stroke-linejoin="round">${d}</g>`
  );
}
