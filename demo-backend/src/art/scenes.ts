import { person, type PersonLook } from './people';
import {
  apartments,
  bungalow,
  goldenGate,
  highway,
  hills,
  palm,
  room,
  sky,
  skyDefs,
  skyline,
  storageRow,
  street,
  tree,
  victorians,
} from './places';
import { at, rect, shadow, svgDocument } from './svg';
import * as T from './things';
import { car, truck, truckHold, van } from './vehicles';

// Whole pictures for the banners and the service covers (the gallery's photos are in
// gallery.ts). Each scene is laid out on a stage 500 units high and `W` wide (1000 for the
// 2:1 pictures), then scaled to the picture's size. `v` picks one of a scene's variants: other
// colours, another side of the Bay, the crew in other places.

export interface Stage {
  W: number;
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
export const curbside: Scene = ({ W, v }) => {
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
      sky(W, 500) +
      backdrop +
      street(W, ground, 500) +
      at(truckX, ground + 40, TRUCK, truck({ open: true, cargo: truckHold() })) +
      sofaCarry(truckX - 200, ground + 30, v),
  };
};

/** A bungalow in the East Bay hills: boxes out of the door and onto the truck. */
export const bungalowMove: Scene = ({ W, v }) => {
  const ground = 392;
  return {
    defs: skyDefs(v === 1 ? 'morning' : 'day'),
    body:
      sky(W, 500) +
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
export const packingRoom: Scene = ({ W, v }) => {
  const floor = 330;
  return {
    defs: '',
    body:
      room(
        W,
        500,
        0,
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

/** Our storage building: one door up on a neatly stacked unit. */
export const storageFacility: Scene = ({ W, v }) => {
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
      sky(W, 500, 0, [W * 0.86, 70]) +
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

/** An office floor downtown: a desk carried out, chairs and packed monitors on a dolly. */
export const officeMove: Scene = ({ W, v }) => {
  const floor = 330;
  const view = Math.round(W * 0.5);
  return {
    defs: '',
    body:
      room(W, 500, 0, floor, '#e9edf3', 'city', W * 0.06) +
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
export const pianoScene: Scene = ({ W, v }) => {
  if (v === 2) {
    const ground = 392;
    return {
      defs: skyDefs('day'),
      body:
        sky(W, 500) +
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
        0,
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
export const apartmentScene: Scene = ({ W, v }) => {
  const ground = 400;
  return {
    defs: skyDefs(v === 2 ? 'fog' : 'day'),
    body:
      sky(W, 500) +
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

/** A customer's car about to roll up into the enclosed carrier. */
export const carrierScene: Scene = ({ W, v }) => {
  const ground = 420;
  const truckX = W - 540;
  return {
    defs: skyDefs(v === 1 ? 'morning' : 'day'),
    body:
      sky(W, 500) +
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
export const longHaul: Scene = ({ W, v }) => {
  const road = 400;
  return {
    defs: skyDefs(v === 1 ? 'morning' : 'day'),
    body:
      sky(W, 500) +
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
export const assemblyScene: Scene = ({ W, v }) => {
  const floor = 320;
  return {
    defs: '',
    body:
      room(W, 500, 0, floor, ['#eef2f8', '#f4ede3', '#eaf2ee'][v] ?? '#eef2f8', 'hills', W * 0.08) +
      T.bedFrame(W * 0.36, 450) +
      mover(W * 0.3, 462, 'holdFront', v) +
      T.drill(W * 0.3 + 30, 376) +
      T.box(W * 0.82, 460, 70, 50, LABELS[v]) +
      rect(W * 0.78, 446, 34, 24, '#dfe6f1', 4),
  };
};

/** Helping an older customer settle in: her plant, her boxes, her chair by the window. */
export const seniorScene: Scene = ({ W, v }) => {
  const floor = 320;
  return {
    defs: '',
    body:
      room(W, 500, 0, floor, '#f4ede3', 'hills', W * 0.62) +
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
export const junkScene: Scene = ({ W, v }) => {
  const ground = 392;
  return {
    defs: skyDefs('day'),
    body:
      sky(W, 500) +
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

/** Loading the truck up its ramp: the crew with boxes and a hand truck. */
export const loadingScene: Scene = ({ W, v }) => {
  const ground = 400;
  const truckX = W - 420;
  return {
    defs: skyDefs('day'),
    body:
      sky(W, 500) +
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

/** The scene drawn at width x height pixels, as an SVG document. */
export function drawScene(scene: Scene, width: number, height: number, v: number): string {
  // The stage's width follows from the scale as written, so the drawing fills every column.
  const s = Math.round((height / 500) * 10000) / 10000;
  const { defs, body } = scene({ W: width / s, v });
  return svgDocument(width, height, defs, `<g transform="scale(${s})">${body}</g>`);
}

/** Every scene by name, as the seed's pictures refer to them. */
export const SCENES = {
  curbside,
  bungalowMove,
  packingRoom,
  storageFacility,
  officeMove,
  pianoScene,
  apartmentScene,
  carrierScene,
  longHaul,
  assemblyScene,
  seniorScene,
  junkScene,
  loadingScene,
} satisfies Record<string, Scene>;

/** A seed record's picture: which scene, in which variant. */
export interface ScenePicture {
  scene: keyof typeof SCENES;
  variant: number;
}
