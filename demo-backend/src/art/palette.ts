// The company's colours, as in the app's own pictures, and the colours of the things it moves.

export const NAVY = '#1d3f8f';
export const NAVY_DARK = '#132b63';
export const ORANGE = '#e8772e';
export const ORANGE_DARK = '#b54708';
export const WHITE = '#ffffff';
export const INK = '#23272f';
export const TYRE = '#262a31';
export const STEEL = '#c7ccd6';
export const GLASS = '#bcd3f2';

export const CARDBOARD = '#c98b52';
export const CARDBOARD_LIGHT = '#ddb07c';
export const CARDBOARD_DARK = '#a86c38';
export const TAPE = '#efd3a6';

/** Moving blankets: quilted blue, with the lighter seams. */
export const BLANKET = '#4f6fae';
export const BLANKET_DARK = '#3d5a94';
export const BLANKET_SEAM = '#7d98cc';

export const SKIN: readonly string[] = ['#f1c7a5', '#d9a179', '#a86b48', '#7a4a30', '#e8b48f'];
export const HAIR: readonly string[] = ['#2b2320', '#5a3b26', '#1c1c1c', '#8a6a4a', '#3a2a20'];
