import {
  callOutline,
  cameraReverse,
  flashlight,
  caretDown,
  chatbubbleEllipsesOutline,
  chevronBack,
  chevronForward,
  chevronDown,
  chevronUp,
  close,
  heart,
  heartOutline,
  createOutline,
  eyeOutline,
  imagesOutline,
  locationOutline,
  qrCodeOutline,
  searchOutline,
  storefrontOutline,
} from 'ionicons/icons';

// The app's own tab pictures, drawn on a 512 grid in the icon set's line style.
const STROKE = 'class="ionicon-fill-none ionicon-stroke-width" stroke-linecap="round" stroke-linejoin="round"';

function icon(body: string): string {
  return `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" class="ionicon" viewBox="0 0 512 512">${body}</svg>`;
}

const TAB_ICONS = {
  // A house.
  homes: icon(
    `<path ${STROKE} d="M64 240 256 80l192 160"/>` +
      `<path ${STROKE} d="M112 200v224a16 16 0 0 0 16 16h80V320a16 16 0 0 1 16-16h64a16 16 0 0 1 16 16v120h80a16 16 0 0 0 16-16V200"/>`,
  ),
  // Three tiles and a round one: brands and categories.
  classify: icon(
    `<rect ${STROKE} x="72" y="72" width="152" height="152" rx="36"/>` +
      `<rect ${STROKE} x="288" y="72" width="152" height="152" rx="36"/>` +
      `<rect ${STROKE} x="72" y="288" width="152" height="152" rx="36"/>` +
      `<circle ${STROKE} cx="364" cy="364" r="76"/>`,
  ),
  // A compass: discovery.
  message: icon(
    `<circle ${STROKE} cx="256" cy="256" r="184"/>` +
      `<path d="M338 174 290 290 174 338l48-116z"/>` +
      `<circle cx="256" cy="256" r="20" fill="white"/>`,
  ),
  // A map pin: what is nearby.
  see: icon(
    `<path ${STROKE} d="M256 464S104 320 104 200a152 152 0 0 1 304 0c0 120-152 264-152 264z"/>` +
      `<circle ${STROKE} cx="256" cy="200" r="56"/>`,
  ),
  // A back arrow on a dark round ground, for pages without a title bar.
  gobackt: icon(
    `<circle cx="256" cy="256" r="240" fill="rgba(0,0,0,0.35)"/>` +
      `<path d="M296 144 184 256l112 112" fill="none" stroke="white" stroke-width="40" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // A person: the personal centre.
  mine: icon(
    `<circle ${STROKE} cx="256" cy="160" r="88"/>` + `<path ${STROKE} d="M80 448c0-96 80-160 176-160s176 64 176 160"/>`,
  ),
} as const;

/**
 * Every icon the app draws, by name. Only these constants reach the icon element, so its markup
 * never comes from outside.
 */
export const ICONS = {
  ...TAB_ICONS,
  'chevron-back': chevronBack,
  'chevron-forward': chevronForward,
  'chevron-down': chevronDown,
  'chevron-up': chevronUp,
  close,
  heart,
  'heart-outline': heartOutline,
  'call-outline': callOutline,
  // The scanner's round buttons.
  flashlight,
  'camera-reverse': cameraReverse,
  // The pull-to-refresh arrow.
  'arrow-dropdown': caretDown,
  'create-outline': createOutline,
  'eye-outline': eyeOutline,
  'images-outline': imagesOutline,
  'location-outline': locationOutline,
  'qr-code-outline': qrCodeOutline,
  'search-outline': searchOutline,
  'storefront-outline': storefrontOutline,
  'chatbubble-ellipses-outline': chatbubbleEllipsesOutline,
} as const satisfies Record<string, string>;

export type IconName = keyof typeof ICONS;

/** The SVG markup of an icon (the pictures are "data:image/svg+xml;utf8," addresses). */
export function iconMarkup(name: IconName): string {
  const picture: string = ICONS[name];
  return picture.slice(picture.indexOf(',') + 1);
}
