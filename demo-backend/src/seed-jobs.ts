/*
 * Expands a compact table of demo jobs into the nested records that the tracking screen reads.
 * Every job is one flat row; its list of statuses is given computed dates, its driver numbers are
 * looked up in the driver table, and the result is wrapped as one TrackingDetails. All of this
 * happens once, top to bottom, when the module loads, so the constants must be initialized above
 * the final mapping that uses them. No clock or random source is read, so each run yields the same
 * records.
 */
import type { DriverInfo, TrackingDetails, TrackingHistoryEntry, WireText } from './records';

// The demo jobs. Each one shows a different state of the tracking screen; the README lists
// them. Amounts and miles come as numbers for some jobs and as text for others, as the company
// backend sends them, each written the way its job's paperwork would show it; phone numbers
// are always written out for a person to read.

const DRIVERS: readonly DriverInfo[] = [
  ['Marcus Bell', '(555) 310-4412'],
  ['Elena Ruiz', '(555) 310-8821'],
  ['Tom Okafor', '(555) 310-9034'],
  ['Priya Shah', '(555) 310-2267'],
  ['Dale Novak', '(555) 310-6650'],
  ['Grace Kim', '(555) 310-7719'],
  ['Luis Ortega', '(555) 310-4480'],
  ['Hannah Weiss', '(555) 310-5523'],
].map(([name, contact], i) => ({
  Driver_Name: name as string,
  Driver_Contact_Number: contact as string,
  Driver_Photo: `uploads/drivers/${i + 1}.png`,
}));

/**
 * Some rows use this very array as their history and others spread it into a new one, so it must
 * not be changed in place: a push here would lengthen several jobs at once. The 'Pick-Up' spelling
 * also matters, because JOBS searches for it.
 */
const TO_DESTINATION = ['Pending', 'Pick-Up', 'Loading', 'Shipped', 'On Route'];
/**
 * Seven steps: the five above plus two. Rows that end differently append their last status to a
 * copy.
 */
const TO_DOOR = [...TO_DESTINATION, 'Reached AT Destination', 'Out of Delivery'];

/**
 * One row of the table, flat and with short keys; JOBS maps it to the wire names.
 */
interface JobSeed {
  job: string;
  name: string;
  phone: string;
  from: string;
  to: string;
  /**
   * The three amounts are copied through unchanged, and nothing computes the balance. Keep charge
   * minus payment equal to balance by hand, as in 1850 - 500 = 1350. Text amounts may hold commas,
   * so Number('4,250.00') would give NaN.
   */
  charge: WireText;
  payment: WireText;
  balance: WireText;
  /**
   * Written separately from the history rather than taken from its last step, so a job with an
   * empty history still has a status.
   */
  status: string;
  miles: WireText;
  available: string;
  storageDays: WireText;
  /** Used when the history has no "Pick-Up" step yet. */
  plannedPickup?: string;
  /**
   * Free text that is never parsed here: a date for some jobs, words such as 'Rescheduling' for
   * others.
   */
  eta: string;
  /**
   * Time of the first history step, as 'YYYY-MM-DD HH:MM:SS', read as UTC.
   */
  start: string;
  /**
   * Statuses in the order they happened, without dates; datedHistory adds those. May be empty.
   */
  history: readonly string[];
  /**
   * Driver numbers counted from 1, not array indexes. The list may be empty when no driver is
   * assigned, or hold several, as in QM2004.
   */
  pickup: readonly number[];
  delivery: readonly number[];
}

/**
 * Row order matters: a row's index feeds the gap formula in datedHistory, so inserting or moving a
 * row changes the later history dates, while appending one leaves the existing dates alone. One
 * row calls longHistory before its definition, which works because function declarations are
 * hoisted; a const arrow function would throw here.
 */
const SEEDS: readonly JobSeed[] = [
  {
    job: 'QM1001',
    name: 'John Carter',
    phone: '(555) 201-3344',
    from: '1200 Valencia St, San Francisco, CA 94110',
    to: '45 Grand Ave, Oakland, CA 94612',
    charge: 1850,
    payment: 500,
    balance: 1350,
    status: 'Pending',
    miles: 12,
    available: '2027-01-08',
    storageDays: 30,
    plannedPickup: '2027-01-08',
    eta: '2027-01-09',
    start: '2026-12-15 10:20:31',
    history: ['Pending'],
    pickup: [1],
    delivery: [2],
  },
  {
    job: 'QM1002',
    name: 'Maria Delgado',
    phone: '(555) 014-2233',
    from: '2150 Shattuck Ave, Berkeley, CA 94704',
    to: '2100 S Lakeshore Dr, Chicago, IL 60616',
    charge: '4,250.00',
    payment: '2,000.00',
    balance: '2,250.00',
    status: 'Shipped',
    miles: '2130',
    available: '2026-12-18',
    storageDays: '30',
    eta: '2026-12-26',
    start: '2026-12-16 08:05:12',
    history: ['Pending', 'Pick-Up', 'Loading', 'Shipped'],
    pickup: [3],
    delivery: [4],
  },
  {
    job: 'QM1003',
    name: 'Kevin O’Neil',
    phone: '(555) 733-0192',
    from: '17 Pine Rd, Walnut Creek, CA 94596',
    to: '960 Peachtree St NE, Atlanta, GA 30309',
    charge: '3,120.75',
    payment: '3,120.75',
    balance: '0.00',
    status: 'Out For Delivery',
    miles: 2470,
    available: '2026-12-15',
    storageDays: 30,
    eta: 'Today, 2 PM - 6 PM',
    start: '2026-12-14 07:45:00',
    history: TO_DOOR,
    pickup: [5],
    delivery: [6],
  },
  {
    job: 'QM1004',
    name: 'Linda Park',
    phone: '(555) 480-2211',
    from: '300 Broadway, Oakland, CA 94607',
    to: '77 Harbor Way, Boston, MA 02110',
    charge: '2,980.00',
    payment: '1,000.00',
    balance: '1,980.00',
    status: 'In Storage',
    miles: 3090,
    available: '2027-02-01',
    storageDays: 30,
    eta: 'On customer request',
    start: '2026-11-18 09:30:00',
    history: [...TO_DESTINATION, 'In Storage'],
    pickup: [7],
    delivery: [8],
  },
  {
    job: 'QM1005',
    name: 'Omar Haddad',
    phone: '(555) 612-9087',
    from: '9 Maple Ct, Fremont, CA 94536',
    to: '1450 West Cliff Dr, Santa Cruz, CA 95060',
    charge: 5400,
    payment: 2700,
    balance: 2700,
    status: 'Loading',
    miles: 58,
    available: '2026-12-21',
    storageDays: 30,
    eta: '2027-01-05',
    start: '2026-12-20 08:10:44',
    history: ['Pending', 'Pick-Up', 'Loading'],
    pickup: [2],
    delivery: [1],
  },
  {
    job: 'QM1006',
    name: 'Angela Brooks',
    phone: '(555) 390-4471',
    from: '512 Walnut St, San Mateo, CA 94401',
    to: '2800 Main St, Dallas, TX 75226',
    charge: '6,100.50',
    payment: '1,500.00',
    balance: '4,600.50',
    status: 'Pick-Up',
    miles: 1730,
    available: '2026-12-22',
    storageDays: 30,
    eta: '2027-01-06',
    start: '2026-12-21 06:55:03',
    history: ['Pending', 'Pick-Up'],
    pickup: [4],
    delivery: [3],
  },
  {
    job: 'QM1007',
    name: 'Sarah Lambert',
    phone: '(555) 245-7780',
    from: '61 Cedar Ln, San Jose, CA 95112',
    to: '400 Congress Ave, Austin, TX 78701',
    charge: '3,870.00',
    payment: '3,870.00',
    balance: '0.00',
    status: 'Undelivered',
    miles: 1690,
    available: '2026-12-13',
    storageDays: 30,
    eta: 'Rescheduling',
    start: '2026-12-12 10:00:00',
    history: [...TO_DOOR, 'Undelivered'],
    pickup: [6],
    delivery: [5],
  },
  {
    job: 'QM1008',
    name: 'Tom Hughes',
    phone: '(555) 866-3012',
    from: '22 Birch St, Hayward, CA 94541',
    to: '1010 Pearl St, Denver, CO 80203',
    charge: '4,999.99',
    payment: '2,500.00',
    balance: '2,499.99',
    status: 'Refused',
    miles: 1250,
    available: '2026-12-09',
    storageDays: 30,
    eta: '2026-12-19',
    start: '2026-12-08 11:25:50',
    history: [...TO_DOOR, 'Refused'],
    pickup: [8],
    delivery: [7],
  },
  {
    job: 'QM1009',
    name: 'Priya Natarajan',
    phone: '(555) 971-5530',
    from: '140 University Ave, Palo Alto, CA 94301',
    to: '600 Pike St, Seattle, WA 98101',
    charge: '7,450.00',
    payment: '3,000.00',
    balance: '4,450.00',
    status: 'On Route',
    miles: 840,
    available: '2026-12-18',
    storageDays: 30,
    eta: '2027-01-02',
    start: '2026-12-17 07:00:00',
    history: TO_DESTINATION,
    pickup: [1],
    delivery: [3],
  },
  {
    job: 'QM1010',
    name: 'Rachel Stone',
    phone: '(555) 308-6624',
    from: '5 Spruce St, Alameda, CA 94501',
    to: '250 King St, Charleston, SC 29401',
    charge: 2640,
    payment: 2000,
    balance: 640,
    status: 'Reached AT Destination',
    miles: 2830,
    available: '2026-12-17',
    storageDays: 30,
    eta: '2026-12-23',
    start: '2026-12-16 09:12:00',
    history: [...TO_DESTINATION, 'Reached AT Destination'],
    pickup: [2],
    delivery: [4],
  },
  {
    job: 'QM1011',
    name: 'Bill Turner',
    phone: '(555) 554-1190',
    from: '1880 Grant St, Concord, CA 94520',
    to: '320 Broadway, Nashville, TN 37201',
    charge: '2,315.40',
    payment: '2,315.40',
    balance: '0.00',
    status: 'Unloading',
    miles: 2290,
    available: '2026-12-16',
    storageDays: 30,
    eta: 'Today',
    start: '2026-12-15 08:30:15',
    history: [...TO_DOOR, 'Unloading'],
    pickup: [5],
    delivery: [8],
  },
  {
    job: 'QM1012',
    name: 'João Ferreira',
    phone: '(555) 713-4408',
    from: '75 Oak St, Daly City, CA 94014',
    to: '1600 Sunset Blvd, Los Angeles, CA 90026',
    charge: 8900,
    payment: 8900,
    balance: 0,
    status: 'Delivered',
    miles: 390,
    available: '2026-11-28',
    storageDays: 30,
    eta: '2026-12-12',
    start: '2026-11-27 07:40:00',
    history: [
      ...TO_DESTINATION,
      'In Storage',
      'On Route',
      'Reached AT Destination',
      'Out of Delivery',
      'Unloading',
      'Delivered',
    ],
    pickup: [7],
    delivery: [6],
  },
  {
    job: 'QM2001',
    name: 'Grace Miller',
    phone: '(555) 120-7766',
    from: '14 Chestnut St, San Rafael, CA 94901',
    to: '88 Bay St, Tampa, FL 33602',
    charge: 3300,
    payment: 0,
    balance: 3300,
    status: 'Pending',
    miles: 2830,
    available: '2027-01-15',
    storageDays: 30,
    plannedPickup: '2027-01-15',
    eta: 'To be scheduled',
    start: '2026-12-20 12:00:00',
    history: [],
    pickup: [],
    delivery: [],
  },
  {
    job: 'QM2002',
    name: 'Samuel Adeyemi',
    phone: '(555) 642-0018',
    from: '2200 Mission St, San Francisco, CA 94110',
    to: '410 Front St, Portland, ME 04101',
    charge: '11,980.00',
    payment: '11,980.00',
    balance: '0.00',
    status: 'Delivered',
    miles: '3,170',
    available: '2026-10-02',
    storageDays: 30,
    eta: '2026-11-05',
    start: '2026-10-01 06:30:00',
    history: longHistory(),
    pickup: [3],
    delivery: [2],
  },
  {
    job: 'QM2003',
    name: 'Nina Petrova',
    phone: '(555) 377-9051',
    from: '9 Quarry Rd, Livermore, CA 94550',
    to: '515 Canal St, New Orleans, LA 70130',
    charge: '4,120.25',
    payment: '2,000.00',
    balance: '2,120.25',
    status: 'On Route',
    miles: 2220,
    available: '2026-12-19',
    storageDays: 30,
    eta: '2026-12-30',
    start: '2026-12-18 08:00:00',
    history: TO_DESTINATION,
    pickup: [4],
    delivery: [],
  },
  {
    job: 'QM2004',
    name: 'Carlos & Ana Rivera',
    phone: '(555) 809-4432',
    from: '3 Harbor Ct, Sausalito, CA 94965',
    to: '1200 Biscayne Blvd, Miami, FL 33132',
    charge: '5,760.00',
    payment: '2,880.00',
    balance: '2,880.00',
    status: 'Shipped',
    miles: 3100,
    available: '2026-12-19',
    storageDays: 45,
    eta: '2026-12-29',
    start: '2026-12-18 07:20:00',
    history: ['Pending', 'Pick-Up', 'Loading', 'Shipped'],
    pickup: [5, 6],
    delivery: [7, 8],
  },
];

/** 60 steps: a cross-country move with frequent checkpoints and a stop in storage. */
function longHistory(): string[] {
  // The 52 middle steps plus four before and four after make 60. Index 26 here becomes index 30 of
  // the whole list, so the storage stop is the 31st step.
  const middle = Array.from({ length: 52 }, (_, i) => (i === 26 ? 'In Storage' : 'On Route'));
  return [
    'Pending',
    'Pick-Up',
    'Loading',
    'Shipped',
    ...middle,
    'Reached AT Destination',
    'Out of Delivery',
    'Unloading',
    'Delivered',
  ];
}

/**
 * Two digits keep the text fixed in width, so 7 becomes '07' and dates sort correctly as strings.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Uses UTC getters throughout, so the machine's time zone cannot shift a date. The day takes
 * exactly the first ten characters, which JOBS relies on when it cuts out the pick-up date.
 */
function formatDateTime(date: Date): string {
  // getUTCMonth counts from 0, hence the + 1: December is 11 and prints as 12.
  const day = `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
  return `${day} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
}

/** Steps a few hours apart, the gaps varied but fixed, so every start gives the same dates. */
function datedHistory(seed: JobSeed, jobIndex: number): TrackingHistoryEntry[] {
  // The 'T' and 'Z' turn the seed's text into an ISO time in UTC; without the 'Z' it would be read
  // as local time. An unparseable start gives NaN, which would then show up in every date of that
  // job.
  let time = Date.parse(`${seed.start.replace(' ', 'T')}Z`);
  // The callback adds to the shared running time, so it depends on map visiting the steps in
  // order.
  return seed.history.map((status, step) => {
    // The first step keeps the start time itself; only later steps add a gap.
    if (step > 0) {
      // The remainder is 0 to 21, so the hours run from 3 to 24 and each step is later than the
      // one before. For QM1002 (index 1), step 1 gives 3 + (10 % 22) = 13 hours, 14 minutes and 36
      // seconds, taking 08:05:12 to 21:19:48 the same day.
      const hours = 3 + ((step * 7 + jobIndex * 3) % 22);
      const minutes = (step * 13 + jobIndex) % 60;
      const seconds = (step * 29 + jobIndex * 7) % 60;
      time += ((hours * 60 + minutes) * 60 + seconds) * 1000;
    }
    return { status, date: formatDateTime(new Date(time)) };
  });
}

/**
 * Numbers must lie between 1 and the length of DRIVERS. The cast hides a miss from the compiler: 0
 * or 9 would put undefined into the list. An empty list gives an empty list.
 */
function drivers(numbers: readonly number[]): DriverInfo[] {
  return numbers.map((n) => DRIVERS[n - 1] as DriverInfo);
}

export const JOBS: readonly TrackingDetails[] = SEEDS.map((seed, jobIndex) => {
  const history = datedHistory(seed, jobIndex);
  // Takes the first 'Pick-Up' step, whose day becomes the pick-up date: QM1002 gets 2026-12-16. A
  // history without that step falls back to plannedPickup, as QM2001 does with 2027-01-15, and to
  // an empty string if that is absent too.
  const pickedUp = history.find((entry) => entry.status === 'Pick-Up');
  return {
    track_data: [
      {
        Job_Number: seed.job,
        Name: seed.name,
        Phone: seed.phone,
        From_Addess: seed.from,
        To_Address: seed.to,
        Total_Charge: seed.charge,
        Total_Payment: seed.payment,
        Balance_Due: seed.balance,
        Tracking_Status: seed.status,
        Miles: seed.miles,
        Available_Date: seed.available,
        Free_Storage_Number_Of_Day: seed.storageDays,
        PICK_Up_Date: pickedUp ? pickedUp.date.slice(0, 10) : (seed.plannedPickup ?? ''),
        ETA: seed.eta,
        shipmenttrackinghistory: history,
      },
    ],
    pickup_driver: drivers(seed.pickup),
    delivery_driver: drivers(seed.delivery),
  };
});
