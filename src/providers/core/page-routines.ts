/**
 * Small routines that many pages share: countdown text, time tests, the numeric test,
 * browser tests, the query value, distance texts and the coordinate conversion.
 * They hold no state; "now" and the user agent can be passed in so tests fix them.
 */

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1_000;

/** Now to the whole second: the countdown ignores the milliseconds of the clock. */
export function wholeSecond(now: number): number {
  return now - (now % SECOND);
}

// A date, optionally with hours and minutes, seconds and a fraction the clock drops.
const LOCAL_TIME = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?$/;

/**
 * Reads a back-end date-time ("YYYY-MM-DD HH:MM:SS") as the phone's local time, in ms.
 * The first two "-" become "/" so every browser reads it as local time, not UTC.
 * Unreadable texts give undefined.
 */
export function readLocalTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const slashed = text.trim().replace('-', '/').replace('-', '/');
  const parts = LOCAL_TIME.exec(slashed);
  if (!parts) return undefined;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = parts
    .slice(1)
    .map((p) => (p === undefined ? undefined : Number(p)));
  if (month! < 1 || month! > 12 || day! < 1 || day! > 31 || hours > 23 || minutes > 59 || seconds > 59)
    return undefined;
  const time = new Date(year!, month! - 1, day, hours, minutes, seconds);
  // 2018-02-31 would roll over into March: not a time the back end meant.
  return time.getDate() === day ? time.getTime() : undefined;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * The countdown text to an end time: "1天01:29:45", "00:00:59"; "00:00:00" at the exact end
 * second; the empty text once the time has passed or when it cannot be read.
 */
export function dateSSS(end: string, now: number = Date.now()): string {
  const endTime = readLocalTime(end);
  if (endTime === undefined) return '';
  let rest = endTime - wholeSecond(now);
  if (rest < 0) return '';
  const days = Math.floor(rest / DAY);
  rest -= days * DAY;
  const hours = Math.floor(rest / HOUR);
  rest -= hours * HOUR;
  const minutes = Math.floor(rest / MINUTE);
  rest -= minutes * MINUTE;
  const seconds = Math.floor(rest / SECOND);
  return `${days > 0 ? `${days}天` : ''}${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/** The countdown text where the end time may be missing: missing or "null" gives no text. */
export function dateSSSNullable(end: string | null | undefined, now: number = Date.now()): string {
  if (end === null || end === undefined || end === 'null') return '';
  return dateSSS(end, now);
}

/** True when the time is not after now (now to the whole second); an unreadable time is false. */
export function isBrgin(time: string | null | undefined, now: number = Date.now()): boolean {
  const at = readLocalTime(time);
  return at !== undefined && at <= wholeSecond(now);
}

/** The same test as `isBrgin`, under the name the end-time checks use. */
export function isEnd(time: string | null | undefined, now: number = Date.now()): boolean {
  return isBrgin(time, now);
}

/**
 * True when the value reads whole as a number. Null, missing and anything loosely equal to the
 * empty text (the empty text itself, 0, false) are not numbers; a text of blanks reads as 0 and is.
 */
export function IsNum(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (value === '' || value === 0 || value === false || typeof value === 'symbol') return false;
  if (typeof value === 'bigint') return value !== 0n;
  if (typeof value === 'object' && String(value) === '') return false;
  return !Number.isNaN(Number(value));
}

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

/** Inside WeChat's browser ("MicroMessenger" in any letter case). */
export function isWeiXin(ua: string = userAgent()): boolean {
  return ua.toLowerCase().includes('micromessenger');
}

/** Inside UC's or QQ's phone browser, written exactly so ("MQQBrowser" counts, "ucbrowser" does not). */
export function isUcOrQqBrowser(ua: string = userAgent()): boolean {
  return ua.includes('UCBrowser') || ua.includes('QQBrowser');
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The raw (not decoded) value of a query parameter of the current address, the name compared
 * without regard to letter case; null when absent. `search` is the query string before any "#".
 */
export function getQueryString(
  name: string,
  search: string = typeof location === 'undefined' ? '' : location.search,
): string | null {
  const query = search.replace(/^\?/, '').split('#')[0];
  const found = new RegExp(`(?:^|&)${escapeRegExp(name)}=([^&]*)(?:&|$)`, 'i').exec(query);
  return found ? found[1] : null;
}

/** A distance in metres as sent; anything that is not a non-negative number means none (-1). */
function metres(distance: unknown): number | undefined {
  const value = typeof distance === 'string' && distance.trim() !== '' ? Number(distance) : distance;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

function formatMetres(m: number): string {
  return m < 1000 ? `${Math.trunc(m)}m` : `${Math.round(m / 1000)}km`;
}

/** The deal pages' distance: whole metres below 1,000 ("999m"), else whole km ("2km"); none: empty. */
export function distanceText(distance: unknown): string {
  const m = metres(distance);
  return m === undefined ? '' : formatMetres(m);
}

/** The list pages' distance: as `distanceText`, but a shop without a distance shows "km" alone. */
export function listDistanceText(distance: unknown): string {
  const m = metres(distance);
  return m === undefined ? 'km' : formatMetres(m);
}

/** A distance the back end sent as a number or numeric text, -1 included; anything else is none. */
function sentMetres(distance: unknown): number | undefined {
  const value = typeof distance === 'string' && distance.trim() !== '' ? Number(distance) : distance;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The shop rows' distance (nearby tab, shop search): whole metres below 1,000, with no case for -1
 * ("-1m"); from 1,000 on whole km, halves up, or rounded down where `roundDown` (the nearby tab's
 * later pages). Nothing sent: empty.
 */
export function shopDistanceText(distance: unknown, roundDown = false): string {
  const m = sentMetres(distance);
  if (m === undefined) return '';
  if (m < 1000) return `${Math.trunc(m)}m`;
  return `${(roundDown ? Math.floor : Math.round)(m / 1000)}km`;
}

/** Sorts list entries ascending by distance; entries with -1 come first. */
export function sortId(a: { distance?: unknown }, b: { distance?: unknown }): number {
  return Number(a.distance) - Number(b.distance);
}

const X_PI = (Math.PI * 3000) / 180;

/** BD-09 to GCJ-02: gives [longitude, latitude]. */
export function bd09togcj02(lng: number, lat: number): [number, number] {
  const x = lng - 0.0065;
  const y = lat - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI);
  return [z * Math.cos(theta), z * Math.sin(theta)];
}

/** A shop's BD-09 position as the directions link takes it: GCJ-02 latitude, ",", longitude. */
export function udeOf(lng: number, lat: number): string {
  const [gcjLng, gcjLat] = bd09togcj02(lng, lat);
  return `${gcjLat},${gcjLng}`;
}

/** The map vendor's geocoder page for a GCJ-02 position held as "lat,lng". */
export function directionsUrl(geocoderUrl: string, ude: string): string {
  // The comma between latitude and longitude stays as the geocoder expects it.
  const location = encodeURIComponent(ude).replace(/%2C/gi, ',');
  return `${geocoderUrl}?location=${location}&coord_type=gcj02&output=html`;
}

const TEL_NUMBER = /^[0-9+\-() *#]+$/;

/** What a telephone link may dial: digits, "+", "-", "(", ")", blanks, "*" and "#", with at least one digit. */
export function isTelNumber(text: unknown): boolean {
  return typeof text === 'string' && TEL_NUMBER.test(text) && /\d/.test(text);
}

/** The dialler link for a shop's number, or undefined when the number holds anything else. */
export function telLink(contact: unknown): string | undefined {
  const number = typeof contact === 'string' ? contact.trim() : typeof contact === 'number' ? String(contact) : '';
  // "#" would end the address; the dialler reads it percent-encoded.
  return isTelNumber(number) ? `tel:${number.replace(/#/g, '%23')}` : undefined;
}

/** A list the back end may send missing, null or as something else: anything but a list is an empty one. */
export function listOf<T>(value: readonly T[] | null | undefined): T[];
export function listOf<T>(value: unknown): T[];
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
