/*
 * Turns a category id into a ready-made React element with that category's pictogram, in one of
 * three sizes. Small helpers build SVG path text, the drawings table joins such pieces under each
 * id, and loading the module creates the elements for 24, 32 and 44 points. A look-up then just
 * reads a map; an id without a drawing is reported and answered with the Unknown pictogram, so
 * callers get an element either way. Pieces are joined by plain concatenation, which works because
 * each one starts with an absolute M and so does not depend on where the previous one ended.
 */
import type { ReactElement } from 'react';
import { Path } from 'react-native-svg';

import { captureMessage, withScope } from '../core/diagnostics';
import { colors } from '../kit/colors';
import { IconFrame } from '../kit/icons/Icon';

// The pictograms of ledger categories: outlines on a 24-unit grid, drawn like the kit's icons.
// Kept as short path texts built from a few shapes, since this file ships with the to-do screens.

/** An outline, or an outline and a filled part. */
type Drawing = string | readonly [outline: string, filled: string];

/**
 * Rounds to two decimals, which keeps the path texts short and free of floating-point tails:
 * 11.06884 becomes 11.07.
 */
const n = (v: number) => Math.round(v * 100) / 100;
/**
 * Starts at the leftmost point and draws two half circles, there and back, because an SVG arc that
 * ends where it starts draws nothing. circle(12, 12, 9) gives "M3 12", an arc 18 to the right and
 * an arc 18 back.
 */
const circle = (x: number, y: number, r: number) => `M${n(x - r)} ${y}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
/**
 * Runs clockwise from just after the top left corner, with relative steps. box(3, 5, 18, 14, 2)
 * starts at 5 5, goes 14 right, rounds the corner, goes 10 down, and returns the same way. With r
 * = 0 the arcs are left out and plain corners remain. Keep r at no more than half the shorter
 * side, or the straight parts turn negative and run backwards.
 */
const box = (x: number, y: number, w: number, h: number, r = 0) =>
  `M${x + r} ${y}h${w - 2 * r}${r ? `a${r} ${r} 0 0 1 ${r} ${r}` : ''}v${h - 2 * r}${r ? `a${r} ${r} 0 0 1 ${-r} ${r}` : ''}` +
  `h${2 * r - w}${r ? `a${r} ${r} 0 0 1 ${-r} ${-r}` : ''}v${2 * r - h}${r ? `a${r} ${r} 0 0 1 ${r} ${-r}` : ''}z`;
/** Round dots: zero-length strokes with round caps. */
const dots = (...points: [number, number][]) => points.map(([x, y]) => `M${x} ${y}h.01`).join('');

/**
 * Builds a closed polygon around the centre 12 12 with four points for each tooth: two on the
 * outer radius, then two on the inner one.
 */
function gear(teeth: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let k = 0; k < teeth * 4; k++) {
    // The half step back centres the first tooth on the angle 0. With 8 teeth the points lie 11.25
    // degrees apart, so the first two fall at -5.625 and 5.625 degrees, which for an outer radius
    // of 9.5 gives 21.45 11.07 and 21.45 12.93.
    const angle = ((k - 0.5) / (teeth * 4)) * Math.PI * 2;
    const r = k % 4 < 2 ? outer : inner;
    points.push(`${n(12 + Math.cos(angle) * r)} ${n(12 + Math.sin(angle) * r)}`);
  }
  return `M${points.join('L')}z`;
}

/**
 * The area below the line at y = 10 stays empty, since the drawings that use this piece add their
 * own sign there.
 */
const calendar = box(3, 5, 18, 16, 2) + 'M3 10h18M8 3v4M16 3v4';
/**
 * Ends at x = 15.5, which leaves the right side free for the dollar or percent sign of the
 * employee drawings.
 */
const personLeft = circle(9, 7.5, 3.5) + 'M2.5 20a6.5 6.5 0 0 1 13 0';
const sheet = 'M6 3h8l4 4v14H6zM14 3v4h4';
const scroll = 'M16 8h2a2 2 0 0 0 0-4H8a2 2 0 0 0-2 2v10M16 6v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-2h10v2a2 2 0 0 0 2 2';
/**
 * x and y are the top left corner of a square with side s; the slash runs from its top right to
 * its bottom left. percent(9.5, 8, 5) draws from 14.5 8 to 9.5 13, with rings of radius 0.8 around
 * 10 8.5 and 14 12.5. The rings reach slightly outside the square.
 */
const percent = (x: number, y: number, s: number) =>
  `M${x + s} ${y}l${-s} ${s}` + circle(x + s * 0.1, y + s * 0.1, s * 0.16) + circle(x + s * 0.9, y + s * 0.9, s * 0.16);
const moneyBag =
  'M9 7h6l2.5-3.5c-2 .5-3.5-.5-5.5-.5S8.5 4 6.5 3.5zM9 7C5 9.5 4 13 4 15.5 4 19 6.5 21 12 21s8-2 8-5.5c0-2.5-1-6-5-8.5';
const appWindow = box(3, 4, 18, 16, 2) + 'M3 8h18';
/**
 * y is the height of both the wheel centres and the underside of the body, and the roof lies 9
 * above it. The underside is drawn in parts, leaving gaps where the wheels sit. Taxi uses car(18),
 * so its roof is at 9, exactly where its sign stands; change the two together.
 */
const car = (y: number) =>
  `M5 ${y}H3v-4l2.5-5h13l2.5 5v4h-2M9 ${y}h6M4 ${y - 4}h16` + circle(7, y, 2) + circle(17, y, 2);
const rising = 'M3 17l6-6 4 4 8-8M15 7h6v6';
/**
 * Centred on x y: the curve reaches 3 up and down, and the short strokes extend that to 4.
 * dollar(12, 14.5) thus fills 10.5 to 18.5, inside the money bag.
 */
const dollar = (x: number, y: number) =>
  `M${x + 2} ${y - 2.2}c-.4-.6-1.1-.8-2-.8-1.1 0-2 .6-2 1.5 0 2 4 1 4 3 0 .9-.9 1.5-2 1.5-.9 0-1.6-.3-2-.9M${x} ${y - 4}v1M${x} ${y + 3}v1`;

/**
 * The keys are the ids themselves and are matched letter by letter, so tidying a spelling such as
 * Accomodations would send that id to the fallback. The satisfies clause checks the values while
 * keeping the literal keys for LedgerIconId; a plain Record annotation would widen them to string.
 * A new entry joins the id list and all three sizes by itself, but needs a picture that differs
 * from the others, as the tests compare them.
 */
const drawings = {
  Accomodations: 'M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z',
  Books: 'M12 6.5C10 5 7 4.5 3 5v13c4-.5 7 0 9 1.5 2-1.5 5-2 9-1.5V5c-4-.5-7 0-9 1.5zM12 6.5v13',
  Camera: box(3, 7, 18, 13, 2) + 'M8 7l1.5-3h5L16 7' + circle(12, 13.5, 3.5),
  Card: box(3, 5, 18, 14, 2) + 'M3 10h18M7 15h4',
  Cash: box(2, 6, 20, 12, 1.5) + circle(12, 12, 2.5) + dots([5.5, 12], [18.5, 12]),
  CashAlt: 'M3 8h5M14 8h7M3 16h9M18 16h3' + box(8, 5, 6, 6, 1.5) + box(12, 13, 6, 6, 1.5),
  Change: 'M6 3v5M6 12v9M12 3v9M12 16v5M18 3v2M18 9v12' + circle(6, 10, 2) + circle(12, 14, 2) + circle(18, 7, 2),
  ChangeAlt: 'M3 6h9M16 6h5M3 12h3M10 12h11M3 18h11M18 18h3' + circle(14, 6, 2) + circle(8, 12, 2) + circle(16, 18, 2),
  CleaningRelated: 'M12 3c3.5 4.5 6 7.8 6 11a6 6 0 0 1-12 0c0-3.2 2.5-6.5 6-11zM9.5 14.5A2.5 2.5 0 0 0 12 17',
  Clock: circle(12, 12, 9) + 'M12 7v5l3 2',
  Coffee: 'M4 9h12v5a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5zM16 10h1.5a2.5 2.5 0 0 1 0 5H16M8 3.5V6M12 3.5V6M3 21.5h14',
  Company: 'M4 21V4h10v17M14 9h6v12M2 21h20M7 8h1M10 8h1M7 12h1M10 12h1M7 16h1M10 16h1M17 13h.01M17 17h.01',
  Complete: circle(12, 12, 9) + 'M8 12.5l2.5 2.5L16 9',
  ComputerEquipment: box(5, 5, 14, 10, 1.5) + 'M5 15l-2 4h18l-2-4',
  Consultant: 'M5 5h14a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H10l-5 4v-4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z' + dots([8.5, 10.5], [12, 10.5], [15.5, 10.5]),
  Contractors: sheet + 'M9 12h6M9 16h6',
  Document: scroll + 'M9 9h4M9 12h4',
  Domain: circle(12, 12, 9) + 'M3 12h18M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9c-2.5-2.5-3.5-5.5-3.5-9S9.5 5.5 12 3z',
  Email: box(3, 5, 18, 14, 2) + 'M3.5 6.5 12 13l8.5-6.5',
  EmployeeExpense: personLeft + dollar(19, 11),
  EmployeeRelated: circle(12, 8, 4) + 'M4 21a8 8 0 0 1 16 0',
  EmployeeTax: personLeft + percent(16.5, 8, 5),
  Filter: 'M3 4h18l-7 8.5V19l-4 2v-8.5z',
  Finances: 'M3 21h18' + box(5, 14, 3, 7, 0.5) + box(10.5, 10, 3, 11, 0.5) + box(16, 5, 3, 16, 0.5),
  Flight:
    'M12 2.5c1 0 1.5 1 1.5 2.5v4.5l7.5 4.5v2l-7.5-2.5v4.5l2.5 2v1.5L12 20l-4 1.5V20l2.5-2v-4.5L3 16v-2l7.5-4.5V5c0-1.5.5-2.5 1.5-2.5z',
  FoodBeverage: 'M6 3v6a2 2 0 0 0 2 2h0a2 2 0 0 0 2-2V3M8 3v18M17 21V3c-2 1.5-3 4-3 7v3h3',
  FoodSubscription: calendar + 'M10 13v5M8.8 13v2a1.2 1.2 0 0 0 2.4 0v-2M15 18v-5c-1 .5-1.5 1.5-1.5 3H15',
  FoodTravelling: 'M4 11c0-4 3.5-6 8-6s8 2 8 6zM3 14.5h18M4 17.5h16v.5a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2z',
  Government: 'M3 9.5 12 4l9 5.5zM5.5 10v8M9.5 10v8M14.5 10v8M18.5 10v8M3 21h18M4 18h16',
  Groceries: 'M2 4h3l2.5 11h11l2-8H6' + circle(9, 19, 1.5) + circle(17, 19, 1.5),
  Heart: 'M12 20s-8-4.8-8-10.5A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 8 2.5C20 15.2 12 20 12 20z',
  Info: circle(12, 12, 9) + 'M12 11v6M12 7.5h.01',
  Insurance: 'M3 12c0-5 4-8.5 9-8.5s9 3.5 9 8.5c-1.5-1-3-1-4.5 0-1.5-1-3-1-4.5 0-1.5-1-3-1-4.5 0-1.5-1-3-1-4.5 0zM12 12v6.5a2 2 0 0 1-4 0',
  Interior: 'M5 11V8a3 3 0 0 1 3-3h8a3 3 0 0 1 3 3v3M3 12a2 2 0 0 1 4 0v2h10v-2a2 2 0 0 1 4 0v5H3zM5 17v2M19 17v2',
  Internal: 'M4 8h15M15 4l4 4-4 4M20 16H5M9 12l-4 4 4 4',
  InvestmentOverTime: calendar + 'M7 17.5l3-3 2 2 4.5-4.5',
  Law: 'M12 4v16M8 20h8M4 7h16M6 7l-3 7M6 7l3 7M18 7l-3 7M18 7l3 7M3 14a3 3 0 0 0 6 0zM15 14a3 3 0 0 0 6 0z',
  LawAlt:
    'M15 5.5C14.5 4 13.2 3 11.5 3 9.5 3 8 4.2 8 6c0 4 7.5 3 7.5 7 0 1.5-1 2.5-2.5 3M9 18.5c.5 1.5 1.8 2.5 3.5 2.5 2 0 3.5-1.2 3.5-3 0-4-7.5-3-7.5-7 0-1.5 1-2.5 2.5-3',
  Loan: 'M6 3h12v17l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5-2 1.5z' + percent(9.5, 8, 5),
  Location: 'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z' + circle(12, 9.5, 2.5),
  Lock: box(5, 11, 14, 10, 2) + 'M8 11V8a4 4 0 0 1 8 0v3M12 15v2',
  Lunch: 'M6 20v-8.5a3.5 3.5 0 0 1-1-6.7C6.5 3.7 9 3.3 12 3.3s5.5.4 7 1.5a3.5 3.5 0 0 1-1 6.7V20z' + dots([10, 11], [14, 13], [10.5, 16]),
  Lunch2: 'M3 15c0-4 4-8 9-8s9 4 9 8c0 2-1 3-3 3H6c-2 0-3-1-3-3zM8.5 10 7 13M12.5 9.5 11 13M16.5 10 15 13',
  Luxury: 'M6 4h12l3 5-9 11L3 9zM3 9h18M9.5 4 8 9l4 11 4-11-1.5-5',
  Map: circle(12, 12, 9) + 'M15.5 8.5l-2 5-5 2 2-5z',
  MapAlt: 'M3 6l6-2 6 2 6-2v14l-6 2-6-2-6 2zM9 4v14M15 6v14',
  MapAlt2: 'M2 5h11v11H2zM13 9h4l3.5 4v3H13' + circle(6, 17.5, 2) + circle(16.5, 17.5, 2),
  Market: 'M4 11v9h16v-9M3 4h18l1 4a2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0zM8 14.5c1.5 3 6 3 8-.5',
  Marketing: 'M3 10v4h3l8 5V5l-8 5zM6 14l1.5 5H10l-1-4.5M17.5 9a3.5 3.5 0 0 1 0 6',
  Meeting: box(3, 7, 18, 13, 2) + 'M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M3 12.5h18M12 11.5v2',
  Membership: box(5, 4, 14, 17, 2) + box(9, 2.5, 6, 3, 1) + 'M8.5 11h4.5l3 3-3 3H8.5z',
  Nerdy: circle(6.5, 14, 3.5) + circle(17.5, 14, 3.5) + 'M10 13.5c1.3-.8 2.7-.8 4 0M3 14l1-6h2M21 14l-1-6h-2',
  Newspaper: 'M4 4h13v15a1 1 0 0 0 1 1H6a2 2 0 0 1-2-2zM17 8h3v11a1 1 0 0 1-1 1h-1M7 8h7M7 12h7M7 16h4',
  NewView: 'M13 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-7M19 2v6M16 5h6',
  Note: 'M4 6h7M4 10h5M4 14h3M18 3.5l2.5 2.5-9.5 9.5-3.5 1 1-3.5zM4 20h16',
  OfficeEquipment: 'M6 12h12l-1 9H7zM9 12V5.5L10.5 3 12 5.5V12M14.5 12l1.5-8.5 2.5.5-1.5 8',
  OfficeRent:
    'M3 21V6h8v15M1.5 21h12M6 9.5h.01M8.5 9.5h.01M6 13h.01M8.5 13h.01M6 16.5h.01M8.5 16.5h.01M18 15s-4-3.5-4-6.5a4 4 0 0 1 8 0c0 3-4 6.5-4 6.5zM16 21h5' +
    circle(18, 8.5, 1.3),
  Other: ['', circle(5, 12, 2) + circle(12, 12, 2) + circle(19, 12, 2)],
  Other2: circle(7, 7, 3) + circle(17, 7, 3) + circle(7, 17, 3) + circle(17, 17, 3),
  OtherTransport: car(16),
  OvertimeFood: 'M5 3v5a2 2 0 0 0 4 0V3M7 3v18M20.5 13a5 5 0 1 1-1.5-4.5M19.5 5v4h-4',
  Parking: box(3, 3, 18, 18, 3) + 'M9.5 17V7H13a3 3 0 0 1 0 6H9.5',
  Party: 'M8 3h6v5a3 3 0 0 1-6 0zM11 11v9M7.5 20.5h7M8 6.5h6' + dots([17.5, 3.5], [19.5, 7], [17.5, 10]),
  Perks: box(3, 8, 18, 4, 1) + 'M5 12v9h14v-9M12 8v13M12 8C10 4 6.5 4.5 7 7c.3 1 2 1 5 1zM12 8c2-4 5.5-3.5 5-1-.3 1-2 1-5 1z',
  Phone: box(6, 2, 12, 20, 2.5) + 'M11 18h2',
  PhysicalObject: box(3, 4, 18, 12, 1.5) + 'M8.5 20h7M12 16v4',
  Props: 'M4 5c5 1.5 11 1.5 16 0v6a8 8 0 0 1-16 0zM7.5 10h2.5M14 10h2.5M9 14.5a3.5 3.5 0 0 0 6 0',
  PublicTransport: box(4, 3, 16, 15, 3) + 'M4 11h16M4 7h16M7 18v2.5M17 18v2.5' + dots([8, 14.5], [16, 14.5]),
  Robot: box(5, 8, 14, 11, 2) + 'M12 5v3M10 16h4M3 12v3M21 12v3' + circle(12, 4, 1) + dots([9.5, 12.5], [14.5, 12.5]),
  Salary: moneyBag + dollar(12, 14.5),
  SalaryAlt: moneyBag + 'M9.5 15l2 2 3.5-4',
  Savings:
    'M5 11c0-3 3-5.5 7-5.5 1.2 0 2.3.2 3.3.6L18 5v3c1 .7 1.7 1.7 2 2.8h1.5v3.5H20c-.5 1.2-1.5 2.2-2.5 2.8V20h-3v-1.5c-.8.2-1.6.3-2.5.3s-1.7-.1-2.5-.3V20h-3v-2.5C5.8 16 5 14 5 11zM10 8.5h3M5 11.5C3.5 11.5 2.5 10.5 2.5 9' +
    dots([16, 10.5]),
  Settings: gear(8, 9.5, 7) + circle(12, 12, 3),
  Software: appWindow + 'M9.5 11.5 7 14l2.5 2.5M14.5 11.5 17 14l-2.5 2.5',
  SoftwareOneTime: appWindow + 'M8.5 14l2.5 2.5 4.5-5',
  StatePenalty: scroll + percent(8.5, 8.5, 4),
  Subcontractor: sheet + 'M12 10v7M9 14l3 3 3-3',
  Subscription: 'M7 18a4.5 4.5 0 0 1-.5-9A6 6 0 0 1 18 8.5a4.8 4.8 0 0 1-1 9.5z',
  Tax: 'M19 5 5 19' + circle(7, 7, 2.5) + circle(17, 17, 2.5),
  Taxi: car(18) + 'M9.5 9V6h5v3',
  Tools: 'M12 2.5l8.2 4.75v9.5L12 21.5l-8.2-4.75v-9.5z' + circle(12, 12, 3.5),
  Train: box(5, 3, 14, 14, 3) + 'M5 10h14M12 3v7M8 17l-2 4M16 17l2 4M7 20h10' + dots([8.5, 13.5], [15.5, 13.5]),
  TransportTravel: box(4, 7, 16, 13, 2) + 'M9 7V4h6v3M8 7v13M16 7v13M7 20v1.5M17 20v1.5',
  TransportTravelAlt:
    'M21 12c0-1.1-.9-2-2-2h-5L9.5 3h-2l2 7H5L3.5 8H2l1 4-1 4h1.5L5 14h4.5l-2 7h2l4.5-7h5c1.1 0 2-.9 2-2z',
  Unknown: circle(12, 12, 9) + 'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5M12 17h.01',
  Update: 'M20 11A8 8 0 0 0 5.5 6.5L4 8M4 4v4h4M4 13a8 8 0 0 0 14.5 4.5L20 16M20 20v-4h-4',
  Vat: 'M3 21h18' + rising,
  Warning: 'M12 3.5 2.5 20h19zM12 10v4.5M12 17.5h.01',
} as const satisfies Record<string, Drawing>;

export type LedgerIconId = keyof typeof drawings;
/**
 * Object.keys is typed as string[], hence the cast. It holds because the list comes straight from
 * the table, in the order written there.
 */
export const LEDGER_ICON_IDS = Object.keys(drawings) as readonly LedgerIconId[];

function pictogram(drawing: Drawing, size: number): ReactElement {
  // Brings both forms to a pair: a plain string is an outline with no filled part. An empty part
  // gets no Path element, so Other, whose outline is empty, draws its three filled dots alone.
  const [outline, filled] = typeof drawing === 'string' ? [drawing, ''] : drawing;
  return (
    <IconFrame size={size}>
      {outline !== '' && (
        <Path d={outline} stroke={colors.black} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      )}
      {filled !== '' && <Path d={filled} fill={colors.black} />}
    </IconFrame>
  );
}

// One element per id and size, made once: the lists draw the same few pictograms over and over.
function table(size: number): ReadonlyMap<string, ReactElement> {
  // Runs while the module loads, once for each size. React elements are immutable descriptions, so
  // one element can stand in many rows at once, and handing back the same one lets React skip work
  // when a row renders again.
  return new Map(LEDGER_ICON_IDS.map((id) => [id, pictogram(drawings[id], size)]));
}

/**
 * Binds one size's table into a function of the id, so the three exported look-ups share the same
 * handling of unknown ids.
 */
function lookUp(icons: ReadonlyMap<string, ReactElement>) {
  return (id: string): ReactElement => {
    // A Map has no inherited keys, so an id such as "constructor" counts as unknown instead of
    // finding something on an object prototype.
    const icon = icons.get(id);
    if (icon) return icon;
    // The id is attached inside a scope made for this one message. Earlier misses are not
    // remembered here: looking up the same unknown id again calls captureMessage again.
    withScope((scope) => {
      scope.setExtra('iconId', id);
      captureMessage(`Tried getting unknown icon: ${id}`);
    });
    // The cast relies on drawings having an Unknown entry. Without it this would return undefined
    // and callers would draw nothing.
    return icons.get('Unknown') as ReactElement;
  };
}

export const getLedgerIcon = lookUp(table(24));
export const getMediumLedgerIcon = lookUp(table(32));
export const getLargerLedgerIcon = lookUp(table(44));
