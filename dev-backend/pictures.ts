/** Sample pictures made on the fly, so records can name pictures without any network. */
const PALETTE = ['#4e8ef7', '#f76b4e', '#2fb380', '#b07cf7', '#f7b24e', '#4ec9f7'];

export function picturePath(name: string): string {
  return `/dev-pictures/${encodeURIComponent(name)}.svg`;
}

export function renderPicture(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const colour = PALETTE[hash % PALETTE.length];
  const label = name.replace(/[<>&"']/g, '').slice(0, 24);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="750" viewBox="0 0 750 750">` +
    `<rect width="750" height="750" fill="${colour}"/>` +
    `<text x="375" y="390" font-size="56" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
}
