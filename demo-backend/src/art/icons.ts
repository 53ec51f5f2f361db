import { NAVY, ORANGE, WHITE } from './palette';
import { person } from './people';
import { apartments, bungalow, storageRow } from './places';
import { at, circle, line, n2, path, rect, shadow, svgDocument } from './svg';
import * as T from './things';
import { car, truck, truckHold, van } from './vehicles';

// The service cards' pictures: the service's own things on a white disc over a soft tint, on a
// square stage of 400 units.

const TINTS = ['#fde8d7', '#dcebf7', '#e3f1e4', '#efe5f5', '#fdf1d3', '#e2eef2'];

/** A location pin, for the routes of the long hauls. */
function pin(x: number, y: number, colour: string): string {
  return (
    path(`M${x} ${y}c-16 -22 -18 -30 -18 -36a18 18 0 0 1 36 0c0 6 -2 14 -18 36z`, colour) +
    circle(x, y - 36, 7, WHITE)
  );
}

const ICONS: readonly (() => string)[] = [
  // Local moving: the truck at a house.
  () => bungalow(70, 300, 180) + at(110, 318, 0.62, truck()),
  // Long distance: the truck between two pins on a dashed route.
  () =>
    line(
      [
        [104, 176],
        [160, 140],
        [240, 150],
        [296, 128],
      ],
      '#9aa8c4',
      5,
    ).replace('stroke-linecap="round"', 'stroke-linecap="round" stroke-dasharray="2 14"') +
    pin(104, 186, ORANGE) +
    pin(296, 138, NAVY) +
    at(92, 318, 0.64, truck()),
  // Packing: a pile of labeled boxes and the wrapped dishes.
  () => T.boxPile(96, 310, 100, 4, [ORANGE, '#3f8b52', '#2f7fd6']) + T.wrappedDishes(250, 310),
  // Storage: one unit open on its stacked boxes.
  () =>
    storageRow(
      78,
      314,
      1,
      0,
      T.boxPile(108, 314, 58, 3, [ORANGE, '#2f7fd6']) + T.wrappedTall(212, 314, 44, 130),
      200,
    ),
  // Office relocation: a desk with its monitor and chair.
  () => T.desk(92, 306) + T.officeChair(262, 306),
  // Piano moving.
  () => T.uprightPiano(115, 310),
  // Furniture assembly: the bed frame and the drill.
  () => at(72, 306, 0.9, T.bedFrame(0, 0)) + at(240, 180, 1.6, T.drill(0, 0)),
  // Loading and unloading: the hand truck at the foot of the ramp.
  () =>
    at(262, 318, 0.6, truck({ open: true, cargo: truckHold() })) +
    at(90, 318, 0.78, person('push', { skin: 1, hair: 2 })) +
    T.loadedHandTruck(116, 221, 318),
  // Senior moving: a mover bringing in the plant, the customer waiting with her chair.
  () =>
    at(130, 318, 0.8, person('carry', { skin: 2, hair: 1 })) +
    T.plant(138, 240, 30) +
    at(
      270,
      318,
      0.8,
      person('stand', { crew: false, elder: true, shirt: '#8e6c9e', trousers: '#6b6f7a' }),
      true,
    ),
  // Apartment moving: the building and the van at its door.
  () =>
    at(110, 300, 0.62, apartments(0, 0, 290)) +
    at(150, 322, 0.82, van(T.box(90, -36, 40, 34) + T.box(122, -36, 36, 50))),
  // Junk removal: the worn-out pieces and the recycling bin.
  () => at(60, 306, 0.95, T.junkPile(0, 0)) + T.recyclingBin(262, 306),
  // Auto transport: the car before the carrier's ramp.
  () =>
    at(246, 318, 0.55, truck({ open: true, cargo: rect(-44, -120, 38, 74, '#3a3f4a') })) +
    at(46, 318, 0.62, car('#c0392b')),
];

/** The card picture of service `n` (counted from 1), `size` pixels square. */
export function serviceIcon(service: number, size: number): string {
  const draw = ICONS[(service - 1) % ICONS.length] as () => string;
  const body =
    rect(0, 0, 400, 400, TINTS[(service - 1) % TINTS.length] as string) +
    circle(200, 200, 160, WHITE) +
    shadow(200, 318, 150) +
    `<clipPath id="disc"><circle cx="200" cy="200" r="160"/></clipPath>` +
    `<g clip-path="url(#disc)">${draw()}</g>`;
  return svgDocument(size, size, '', `<g transform="scale(${n2(size / 400)})">${body}</g>`);
}
