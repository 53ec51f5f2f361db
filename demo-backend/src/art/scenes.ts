import { BLANKET, ORANGE, WHITE } from './palette';
import { person, type PersonLook } from './people';
import {
  apartments,
  bungalow,
  goldenGate,
  highway,
  hills,
  loadingDock,
  palm,
  room,
  sky,
  skyDefs,
  skyline,
  stairs,
  storageRow,
  street,
  tree,
  victorians,
} from './places';
import { at, rect, shadow, svgDocument } from './svg';
import * as T from './things';
import { car, truck, truckHold, van } from './vehicles';

// Whole pictures. Each scene is laid out on a stage 500 units high and `W` wide (1000 for the
// wide banners, 750 for the 3:2 gallery photos), then scaled to the picture's size. `v` picks
// one of a scene's variants: other colours, another side of the Bay, the crew in other places.

export interface Stage {
  W: number;
  /** Where the stage's backdrop starts: above 0 when the picture is taller than 2:1. */
  top: number;
  v: number;
}

export interface Drawn {
  defs: string;
  body: string;
}

export type Scene = (stage: Stage) => Drawn;

/** Vehicles are drawn larger than the crew's scale, so a truck stands twice a mover's height. */
const TRUCK = 1.2;
const VAN = 1.6;

const LABELS = ['#e8772e', '#3f8b52', '#2f7fd6', '#c0392b', '#8e44ad'];
const crew = (i: number, extra: PersonLook = {}): PersonLook => ({
  skin: i,
  hair: i + 1,
  ...extra,
});
const mover = (
  x: number,
  y: number,
  pose: Parameters<typeof person>[0],
  i: number,
  flip = false,
  s = 1,
  extra: PersonLook = {},
) => at(x, y, s, person(pose, crew(i, extra)), flip);

/** Two movers carrying a wrapped sofa to the right, the leader at x. */
function sofaCarry(x: number, ground: number, i: number): string {
  return (
    mover(x - 250, ground, 'holdFront', i + 1) +
    T.wrappedSofa(x - 226, ground - 58, 0.95, ground) +
    mover(x, ground, 'holdBack', i)
  );
}

/** Moving day on a street of Victorians, the truck at the curb and the crew loading it. */
export const curbside: Scene = ({ W, top, v }) => {
  const ground = 392;
  // On a narrow picture the truck's nose runs out of the frame, leaving the crew room.
  const truckX = W > 950 ? W - 420 : W - 380;
  // The waterfront variant: the bridge across the water instead of a row of houses.
  const backdrop =
    v === 1
      ? goldenGate(W, 300, 1) +
        rect(0, 300, W, 40, '#8fbf8a') +
        palm(W * 0.06, ground - 4, 0.7) +
        palm(W * 0.5, ground - 4, 0.6)
      : hills(W, 250) + victorians(-30, ground, Math.ceil(W / 150) + 1, 150, v);
  return {
    defs: skyDefs(v === 2 ? 'fog' : 'day'),
    body:
      sky(W, 500, top) +
      backdrop +
      street(W, ground, 500) +
      at(truckX, ground + 40, TRUCK, truck({ open: true, cargo: truckHold() })) +
      sofaCarry(truckX - 200, ground + 30, v),
  };
};

/** A bungalow in the East Bay hills: boxes out of the door and onto the truck. */
export const bungalowMove: Scene = ({ W, top, v }) => {
  const ground = 392;
  return {
    defs: skyDefs(v === 1 ? 'morning' : 'day'),
    body:
      sky(W, 500, top) +
      hills(W, 270) +
      bungalow(40, ground, 300, v === 2 ? '#d9e4ec' : '#e7d6b8', v === 2 ? '#3f6f8f' : '#6b8f71') +
      tree(W - 60, ground, 1.1) +
      street(W, ground, 500) +
      at(W - 420, ground + 40, TRUCK, truck({ open: true, cargo: truckHold() })) +
      mover(Math.min(230, W - 770), ground + 30, 'carry', v) +
      T.box(Math.min(230, W - 770) + 12, ground - 70, 52, 44, LABELS[v]) +
      mover(W - 650, ground + 32, 'push', v + 2) +
      T.loadedHandTruck(W - 616, ground - 92, ground + 32),
  };
};

/** Packing a living room: boxes, wrapped dishes, a wardrobe box and the view of the Bay. */
export const packingRoom: Scene = ({ W, top, v }) => {
  const floor = 330;
  return {
    defs: '',
    body:
      room(
        W,
        500,
        top,
        floor,
        v === 1 ? '#f4ede3' : '#eef2f8',
        v === 2 ? 'city' : 'bridge',
        W * 0.58,
      ) +
      T.boxPile(40, 450, 96, 5, LABELS) +
      T.wardrobeBox(W * 0.42, 440, 90, 130, ['#c0392b', '#2f7fd6', '#f1c40f', '#8e44ad']) +
      mover(W * 0.66, 468, 'holdFront', v) +
      T.box(W * 0.66 + 16, 470, 76, 82, LABELS[(v + 2) % 5]) +
      T.wrappedDishes(W * 0.82, 468) +
      (W > 800 ? T.lamp(W - 60, 440, 180) + T.plant(W * 0.32, 450, 44) : ''),
  };
};

/** Wrapping the furniture in blankets before it leaves the room. */
export const wrappingSofa: Scene = ({ W, top, v }) => {
  const floor = 320;
  return {
    defs: '',
    body:
      room(
        W,
        500,
        top,
        floor,
        ['#eef2f8', '#f3eee6', '#e9f1ec'][v] ?? '#eef2f8',
        'hills',
        W * 0.12,
      ) +
      T.wrappedSofa(W * 0.38, 460, 1.25) +
      mover(W * 0.33, 462, 'holdFront', v) +
      mover(W * 0.38 + 300, 462, 'holdFront', v + 2, true) +
      rect(W * 0.08, 430, 110, 26, BLANKET, 6) +
      rect(W * 0.08 + 6, 408, 100, 24, '#5d7fbf', 6) +
      rect(W * 0.08 + 3, 388, 104, 22, BLANKET, 6),
  };
};

/** Our storage building: one door up on a neatly stacked unit. */
export const storageFacility: Scene = ({ W, top, v }) => {
  const ground = 400;
  const doorW = 130;
  const open = 1;
  const ox = 24 + 24 + open * (doorW + 24);
  const inside =
    T.boxPile(ox + 6, ground, 46, 5, LABELS) +
    T.wrappedTall(ox + 80, ground, 40, 120) +
    T.mattress(ox + 56, ground, 22, 110);
  return {
    defs: skyDefs(v === 1 ? 'morning' : 'day'),
    body:
      sky(W, 500, top, [W * 0.86, 70]) +
      hills(W, 230) +
      storageRow(24, ground, Math.floor((W - 60) / (doorW + 24)), open, inside, doorW) +
      rect(0, ground, W, 100, '#b9b3a8') +
      rect(0, ground, W, 10, '#d8d4cc') +
      mover(ox + doorW + 150, ground + 70, 'push', v) +
      T.loadedHandTruck(ox + doorW + 184, ground - 54, ground + 70) +
      (W > 800
        ? mover(W - 120, ground + 74, 'clipboard', v + 2, true) + T.clipboard(W - 140, ground - 50)
        : ''),
  };
};

/** The warehouse loading dock, a truck backed up to it and the crew moving pallets of boxes. */
export const dockScene: Scene = ({ W, top, v }) => {
  const ground = 420;
  const inside = T.boxPile(300, ground - 60, 50, 4, LABELS);
  return {
    defs: skyDefs('day'),
    body:
      sky(W, 500, top) +
      loadingDock(0, ground, W, 1, inside) +
      rect(0, ground, W, 80, '#8e949e') +
      at(W - 420, ground + 44, TRUCK, truck({ open: false })) +
      mover(W * 0.18, ground - 58, 'carry', v) +
      T.box(W * 0.18 + 12, ground - 158, 52, 44, LABELS[v]) +
      mover(W - 580, ground + 46, 'push', v + 1) +
      T.loadedHandTruck(W - 546, ground - 78, ground + 46),
  };
};

/** An office floor downtown: a desk carried out, chairs and packed monitors on a dolly. */
export const officeMove: Scene = ({ W, top, v }) => {
  const floor = 330;
  const view = Math.round(W * 0.5);
  return {
    defs: '',
    body:
      room(W, 500, top, floor, '#e9edf3', 'city', W * 0.06) +
      rect(view - 10, 50, W * 0.44, 240, '#dfe4ec') +
      `<clipPath id="office"><rect x="${view}" y="60" width="${Math.round(W * 0.42)}" height="220"/></clipPath>` +
      `<g clip-path="url(#office)">${rect(view, 60, W * 0.42, 220, '#cfe0f3')}<g transform="translate(${view} 0)">${skyline(W * 0.42, 282)}</g></g>` +
      shadow(W * 0.2 + 107, 462, 110) +
      mover(W * 0.2, 462, 'holdFront', v) +
      T.desk(W * 0.2 + 22, 424, ['#f4f6fa', '#d9b98f', '#cfd6e2'][v] ?? '#f4f6fa', false) +
      mover(W * 0.2 + 218, 462, 'holdBack', v + 1) +
      T.officeChair(W * 0.62, 452) +
      T.dolly(W * 0.72, 460, 130) +
      T.crate(W * 0.72 + 6, 442, 60, 56) +
      T.box(W * 0.72 + 70, 442, 50, 40, LABELS[2]) +
      (W > 800 ? T.plant(W - 70, 456, 46) : ''),
  };
};

/** Pianos: an upright on its dolly, a grand in its pads, or an upright rolled to the door. */
export const pianoScene: Scene = ({ W, top, v }) => {
  if (v === 2) {
    const ground = 392;
    return {
      defs: skyDefs('day'),
      body:
        sky(W, 500, top) +
        hills(W, 260) +
        victorians(-60, ground, Math.ceil(W / 150) + 1, 150, 2) +
        street(W, ground, 500) +
        mover(W * 0.3, ground + 30, 'push', 1) +
        T.uprightPiano(W * 0.3 + 40, ground + 30) +
        mover(W * 0.3 + 260, ground + 30, 'holdBack', 4),
    };
  }
  const floor = 320;
  return {
    defs: '',
    body:
      room(
        W,
        500,
        top,
        floor,
        v === 1 ? '#f3eee6' : '#eef2f8',
        v === 1 ? 'bridge' : 'hills',
        W * 0.64,
      ) +
      (v === 0
        ? T.uprightPiano(W * 0.3, 462) +
          mover(W * 0.3 - 40, 464, 'push', 0) +
          mover(W * 0.3 + 230, 464, 'holdBack', 3, true)
        : T.grandPiano(W * 0.28, 440) +
          mover(W * 0.28 - 40, 462, 'holdFront', 2) +
          mover(W * 0.28 + 270, 462, 'holdFront', 4, true)),
  };
};

/** A building with narrow stairs and an elevator to book: the van at the door. */
export const apartmentScene: Scene = ({ W, top, v }) => {
  const ground = 400;
  return {
    defs: skyDefs(v === 2 ? 'fog' : 'day'),
    body:
      sky(W, 500, top) +
      skyline(W, 260) +
      apartments(20, ground, 360, ['#e9d9c4', '#d9e2ea', '#f0dccf'][v] ?? '#e9d9c4') +
      (W > 850 ? apartments(W - 200, ground, 280, '#e4d3bf') : '') +
      street(W, ground, 500) +
      at(
        W - 460,
        ground + 40,
        VAN,
        van(T.box(90, -36, 40, 34) + T.box(122, -36, 36, 50) + T.box(96, -70, 30, 30)),
      ) +
      mover(W - 540, ground + 30, 'carry', v) +
      T.box(W - 528, ground - 70, 52, 44, LABELS[v]),
  };
};

/** Up the stairs with a wrapped dresser, the treads under a protective runner. */
export const stairsScene: Scene = ({ W, top, v }) => {
  const ground = 460;
  const rise = 30;
  const tread = 52;
  const x0 = W * 0.16;
  const at1 = 2;
  const at2 = 5;
  return {
    defs: '',
    body:
      stairs(x0, top, ground, 9, tread, rise, ['#efe6da', '#e6ecf2', '#f1e4e0'][v] ?? '#efe6da') +
      rect(W - 200, 60, 120, 150, WHITE, 4) +
      rect(W - 192, 68, 104, 134, '#cfe6fa') +
      hills(W, 190).replace(/<polygon/g, `<polygon clip-path="url(#hall)"`) +
      `<clipPath id="hall"><rect x="${Math.round(W - 192)}" y="68" width="104" height="134"/></clipPath>` +
      rect(W - 143, 68, 6, 134, WHITE) +
      rect(0, ground, W, 40, '#b98552') +
      // Each mover's feet on a tread.
      mover(x0 + at1 * tread + 20, ground - (at1 + 1) * rise, 'holdFront', v) +
      `<g transform="rotate(-30 ${x0 + 4 * tread} ${ground - 210})">${T.wrappedTall(x0 + 3 * tread, ground - 148, 150, 70)}</g>` +
      mover(x0 + at2 * tread + 40, ground - (at2 + 1) * rise, 'holdBack', v + 2),
  };
};

/** A customer's car about to roll up into the enclosed carrier. */
export const carrierScene: Scene = ({ W, top, v }) => {
  const ground = 420;
  const truckX = W - 540;
  return {
    defs: skyDefs(v === 1 ? 'morning' : 'day'),
    body:
      sky(W, 500, top) +
      hills(W, 300) +
      rect(0, ground - 20, W, 100, '#b9b3a8') +
      at(
        truckX,
        ground + 30,
        1,
        truck({ boxLength: 420, open: true, cargo: rect(-44, -120, 38, 74, '#3a3f4a') }),
      ) +
      at(truckX - 376, ground + 30, 0.95, car(['#c0392b', '#2f7fd6', '#f1f3f8'][v] ?? '#c0392b')) +
      (W > 800 ? mover(60, ground + 40, 'clipboard', v) + T.clipboard(80, ground - 82) : ''),
  };
};

/** The truck on the freeway past the hills: a long distance move under way. */
export const longHaul: Scene = ({ W, top, v }) => {
  const road = 400;
  return {
    defs: skyDefs(v === 1 ? 'morning' : 'day'),
    body:
      sky(W, 500, top) +
      (v === 2 ? goldenGate(W, 300, 0.7) : '') +
      hills(W, 320, '#9fc29a', '#b4c6d9') +
      highway(W, road, 500) +
      at(W * 0.34, road + 62, TRUCK, truck()) +
      (W > 800
        ? palm(W * 0.08, road - 4, 0.6) + palm(W * 0.92, road - 4, 0.7)
        : palm(W * 0.9, road - 4, 0.6)),
  };
};

/** Putting a bed frame back together in the new bedroom. */
export const assemblyScene: Scene = ({ W, top, v }) => {
  const floor = 320;
  return {
    defs: '',
    body:
      room(
        W,
        500,
        top,
        floor,
        ['#eef2f8', '#f4ede3', '#eaf2ee'][v] ?? '#eef2f8',
        'hills',
        W * 0.08,
      ) +
      T.bedFrame(W * 0.36, 450) +
      mover(W * 0.3, 462, 'holdFront', v) +
      T.drill(W * 0.3 + 30, 376) +
      T.box(W * 0.82, 460, 70, 50, LABELS[v]) +
      rect(W * 0.78, 446, 34, 24, '#dfe6f1', 4),
  };
};

/** Helping an older customer settle in: her plant, her boxes, her chair by the window. */
export const seniorScene: Scene = ({ W, top, v }) => {
  const floor = 320;
  return {
    defs: '',
    body:
      room(W, 500, top, floor, '#f4ede3', 'hills', W * 0.62) +
      rect(W * 0.12, 120, 60, 76, '#b98552', 3) +
      rect(W * 0.12 + 6, 126, 48, 64, '#dfe9f2') +
      rect(W * 0.22, 140, 50, 40, '#b98552', 3) +
      rect(W * 0.22 + 5, 145, 40, 30, '#f2e3c9') +
      T.wrappedArmchair(W * 0.64, 452) +
      at(
        W * 0.5,
        462,
        1,
        person('stand', {
          crew: false,
          elder: true,
          shirt: ['#8e6c9e', '#5f9e8f', '#b56b5a'][v] ?? '#8e6c9e',
          trousers: '#6b6f7a',
        }),
        true,
      ) +
      mover(W * 0.26, 462, 'carry', v + 1) +
      T.plant(W * 0.26 + 16, 360, 36),
  };
};

/** Taking away what stays behind: old furniture to the truck, the rest to recycling. */
export const junkScene: Scene = ({ W, top, v }) => {
  const ground = 392;
  return {
    defs: skyDefs('day'),
    body:
      sky(W, 500, top) +
      hills(W, 250) +
      (W > 950 ? bungalow(W - 300, ground, 260, '#dfe6d8', '#7a6a9a') : tree(W - 60, ground, 1)) +
      street(W, ground, 500) +
      at(20, ground + 40, TRUCK, truck({ open: false })) +
      mover(520, ground + 30, 'carry', v, true) +
      rect(466, ground - 122, 46, 46, '#7b5b3e', 4) +
      rect(460, ground - 82, 58, 8, '#7b5b3e', 2) +
      T.junkPile(560, ground + 26) +
      T.recyclingBin(W - 130, ground + 26, v === 1 ? '#2f6fb0' : '#2f8f5b'),
  };
};

/** The job done: an empty, swept room and the crew chief checking the list. */
export const emptyRoom: Scene = ({ W, top, v }) => {
  const floor = 320;
  return {
    defs: '',
    body:
      room(
        W,
        500,
        top,
        floor,
        ['#eef2f8', '#f4ede3', '#e9f1ec'][v] ?? '#eef2f8',
        v === 1 ? 'bridge' : 'hills',
        W * 0.36,
      ) +
      mover(W * 0.2, 462, 'clipboard', v) +
      T.clipboard(W * 0.2 + 20, 340) +
      rect(W * 0.8, 290, 6, 170, '#9c6c3f') +
      rect(W * 0.8 - 20, 452, 46, 12, ORANGE, 3),
  };
};

/** The loaded van on a street of Victorians. */
export const vanScene: Scene = ({ W, top, v }) => {
  const ground = 400;
  const cargo =
    T.box(88, -36, 40, 34) +
    T.box(122, -36, 38, 50) +
    T.box(92, -70, 32, 32) +
    rect(128, -108, 30, 58, BLANKET);
  return {
    defs: skyDefs(v === 2 ? 'fog' : 'day'),
    body:
      sky(W, 500, top) +
      (v === 1 ? goldenGate(W, 240, 0.7) : hills(W, 240)) +
      victorians(-80, ground, Math.ceil(W / 150) + 2, 150, v + 1) +
      street(W, ground, 500) +
      at(W - 460, ground + 40, VAN, van(cargo)) +
      mover(W - 540, ground + 30, 'carry', v + 2) +
      T.box(W - 528, ground - 70, 52, 44, LABELS[v + 1]),
  };
};

/** A mattress in its cover on the way to the truck. */
export const mattressScene: Scene = ({ W, top, v }) => {
  const ground = 392;
  const truckX = W - 420;
  const lead = truckX - 200;
  return {
    defs: skyDefs('day'),
    body:
      sky(W, 500, top) +
      hills(W, 250) +
      apartments(20, ground, 320, ['#e9d9c4', '#d9e2ea', '#f0dccf'][v] ?? '#e9d9c4') +
      street(W, ground, 500) +
      at(truckX, ground + 40, TRUCK, truck({ open: true, cargo: truckHold() })) +
      mover(lead - 190, ground + 30, 'holdFront', v) +
      T.mattress(lead - 172, ground - 32, 160, 50) +
      mover(lead, ground + 30, 'holdBack', v + 1),
  };
};

/** Glass and art packed in wooden crates. */
export const cratesScene: Scene = ({ W, top, v }) => {
  const floor = 320;
  return {
    defs: '',
    body:
      room(W, 500, top, floor, '#eef0f4', 'bridge', W * 0.6) +
      T.crate(W * 0.08, 456, 140, 110) +
      T.crate(W * 0.08 + 150, 456, 100, 80) +
      T.crate(W * 0.08 + 20, 346, 100, 70) +
      mover(W * 0.56, 464, 'carry', v) +
      rect(W * 0.56 + 8, 336, 86, 64, '#d2a36c', 3) +
      rect(W * 0.56 + 16, 344, 70, 48, '#f3efe6') +
      T.wrappedDishes(W * 0.74, 464),
  };
};

/** Wardrobe boxes with the clothes hanging in them. */
export const wardrobeScene: Scene = ({ W, top, v }) => {
  const floor = 320;
  const colours = [
    ['#c0392b', '#2f7fd6', '#f1c40f'],
    ['#2c3e50', '#e67e22', '#16a085'],
    ['#8e44ad', '#ecf0f1', '#d35400'],
  ][v] ?? ['#c0392b', '#2f7fd6', '#f1c40f'];
  const x0 = W * 0.12;
  return {
    defs: '',
    body:
      room(W, 500, top, floor, '#f1eee8', 'hills', W * 0.68) +
      T.wardrobeBox(x0, 450, 110, 150, colours) +
      T.wardrobeBox(x0 + 130, 450, 110, 150, [...colours].reverse()) +
      mover(x0 + 266, 462, 'reach', v, true) +
      T.box(W * 0.64, 456, 80, 60, LABELS[v]) +
      T.box(W * 0.64 + 90, 456, 60, 44, LABELS[v + 1]),
  };
};

/** Arriving at the new house: the crew carrying in, the family at the door. */
export const unloadingScene: Scene = ({ W, top, v }) => {
  const ground = 392;
  return {
    defs: skyDefs(v === 1 ? 'morning' : 'day'),
    body:
      sky(W, 500, top) +
      hills(W, 260) +
      bungalow(W - 360, ground, 320, ['#e7d6b8', '#d9e4ec', '#efe0d0'][v] ?? '#e7d6b8') +
      (v === 2 ? palm(W - 40, ground, 0.9) : tree(W - 30, ground, 1)) +
      street(W, ground, 500) +
      at(20, ground + 40, TRUCK, truck({ open: false })) +
      mover(470, ground + 30, 'carry', v) +
      T.box(482, ground - 70, 52, 44, LABELS[v]) +
      at(
        W - 130,
        ground - 6,
        0.92,
        person('stand', { crew: false, skin: v + 2, hair: v, longHair: true, shirt: '#e3a33b' }),
        true,
      ) +
      shadow(W - 130, ground - 6, 20),
  };
};

/** Loading the truck up its ramp: the crew with boxes and a hand truck. */
export const loadingScene: Scene = ({ W, top, v }) => {
  const ground = 400;
  const truckX = W - 420;
  return {
    defs: skyDefs('day'),
    body:
      sky(W, 500, top) +
      hills(W, 250) +
      skyline(W, 300) +
      rect(0, 300, W, 200, '#b9b3a8') +
      rect(0, ground - 4, W, 4, 'rgba(0,0,0,0.08)') +
      at(truckX, ground + 40, TRUCK, truck({ open: true, cargo: truckHold() })) +
      mover(truckX - 260, ground + 40, 'push', v) +
      T.loadedHandTruck(truckX - 226, ground - 84, ground + 40) +
      T.boxPile(20, ground + 40, 64, 3, LABELS) +
      (W > 950
        ? mover(200, ground + 40, 'carry', v + 1) + T.box(212, ground - 60, 52, 44, LABELS[v])
        : ''),
  };
};

/**
 * The scene drawn at width x height pixels, as an SVG document. The stage is `stageHeight`
 * units high (500 or more): what a taller stage adds is backdrop above the scene.
 */
export function drawScene(
  scene: Scene,
  width: number,
  height: number,
  v: number,
  stageHeight = 500,
): string {
  // The stage's width follows from the scale as written, so the drawing fills every column.
  const s = Math.round((height / stageHeight) * 10000) / 10000;
  const top = 500 - stageHeight;
  const { defs, body } = scene({ W: width / s, top, v });
  return svgDocument(
    width,
    height,
    defs,
    `<g transform="scale(${s}) translate(0 ${-top})">${body}</g>`,
  );
}

/** Every scene by name, as the seed's pictures refer to them. */
export const SCENES = {
  curbside,
  bungalowMove,
  packingRoom,
  wrappingSofa,
  storageFacility,
  dockScene,
  officeMove,
  pianoScene,
  apartmentScene,
  stairsScene,
  carrierScene,
  longHaul,
  assemblyScene,
  seniorScene,
  junkScene,
  emptyRoom,
  vanScene,
  mattressScene,
  cratesScene,
  wardrobeScene,
  unloadingScene,
  loadingScene,
} satisfies Record<string, Scene>;

/** A seed record's picture: which scene, in which variant. */
export interface ScenePicture {
  scene: keyof typeof SCENES;
  variant: number;
}
