/*
 * Supplies the portal's stylesheet, a pattern for photo names and the site photos themselves,
 * which are drawn as SVG on request. A photo depends only on the SHA-256 digest of its name, so no
 * image has to be stored. The name itself is never written into the markup.
 */
import { createHash } from 'node:crypto';

export const PORTAL_CSS = `
:root { color-scheme: light; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #212121; background: #f4f6f8; }
body { margin: 0; }
.bar { display: flex; justify-content: space-between; align-items: center; padding: 12px 20px; background: #0075a9; color: #fff; }
.bar a { color: #fff; text-decoration: none; font-weight: 700; }
.who { font-size: 14px; }
main { max-width: 880px; margin: 0 auto; padding: 20px; }
h1 { font-size: 24px; margin: 8px 0 4px; }
h2 { font-size: 18px; margin: 24px 0 8px; }
.muted { color: #616161; }
.card { background: #fff; border-radius: 10px; padding: 16px 20px; margin: 12px 0; box-shadow: 0 1px 3px rgb(0 0 0 / 0.08); }
table { width: 100%; border-collapse: collapse; }
th, td { text-align: left; padding: 6px 8px; border-bottom: 1px solid #eceff1; font-size: 14px; }
ul.plain { list-style: none; padding: 0; margin: 0; }
ul.plain li { padding: 8px 0; border-bottom: 1px solid #eceff1; }
.tag { display: inline-block; padding: 2px 8px; border-radius: 10px; background: #e1f1fb; color: #0075a9; font-size: 13px; }
label { display: block; margin: 12px 0 4px; font-weight: 600; }
select, textarea { width: 100%; box-sizing: border-box; padding: 8px; border: 1px solid #bdbdbd; border-radius: 6px; font: inherit; }
button { margin-top: 16px; padding: 10px 18px; border: 0; border-radius: 6px; background: #0075a9; color: #fff; font: inherit; }
button:disabled { background: #90a4ae; }
`;

/**
 * The anchors make the whole name match, so an empty name, a dot, a slash or a capital is refused.
 * sitePhotoSvg does not test this itself.
 */
export const PHOTO_NAME = /^[a-z0-9-]{1,64}$/;

/**
 * Each row is read by position as sky, lawn, trees and building. Adding or removing a row changes
 * the modulo below, and so the colours of existing names.
 */
const PALETTES = [
  ['#9fd3f0', '#5fa15a', '#3f7d3b', '#c9a27e'],
  ['#ffd9a8', '#7fb069', '#4c7a3d', '#b5838d'],
  ['#b8e0f6', '#8cc084', '#2f6f4e', '#d4a373'],
  ['#d7e8f5', '#6fae6a', '#3b6e2f', '#9c6644'],
  ['#c3ddf2', '#94c973', '#4e8f3a', '#8d99ae'],
];

/** A small landscape picture for a site photo; the same name always gives the same picture. */
export function sitePhotoSvg(name: string): string {
  const hash = createHash('sha256').update(name).digest();
  // The first digest byte picks the row: 7 % 5 gives row 2. The fallbacks only satisfy the type
  // checker, as a digest has 32 bytes and the remainder is always a valid index.
  const [sky, lawn, trees, building] = PALETTES[(hash[0] ?? 0) % PALETTES.length] ?? PALETTES[0]!;
  // Ranges from 40 to 69 and is measured up from the bottom edge: a byte of 100 gives 50, so the
  // lawn meets the sides at y = 170 and the house wall starts at y = 132.
  const hill = 40 + ((hash[1] ?? 0) % 30);
  // At most 149, which puts the right end of the roof at 211; the tree's crown ends at 277 at
  // most, so both stay inside the width of 280.
  const houseX = 30 + ((hash[2] ?? 0) % 120);
  const treeX = 200 + ((hash[3] ?? 0) % 60);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="220" viewBox="0 0 280 220">
  <rect width="280" height="220" fill="${sky}"/>
  <circle cx="230" cy="45" r="22" fill="#fff3b0"/>
  <path d="M0 ${220 - hill - 40} Q 90 ${220 - hill - 80} 180 ${220 - hill - 45} T 280 ${220 - hill - 50} V 220 H 0 Z" fill="${trees}"/>
  <path d="M0 ${220 - hill} Q 140 ${220 - hill - 30} 280 ${220 - hill} V 220 H 0 Z" fill="${lawn}"/>
  <rect x="${houseX}" y="${220 - hill - 38}" width="56" height="40" fill="${building}"/>
  <path d="M${houseX - 6} ${220 - hill - 38} L ${houseX + 28} ${220 - hill - 62} L ${houseX + 62} ${220 - hill - 38} Z" fill="#6d4c41"/>
  <rect x="${houseX + 22}" y="${220 - hill - 20}" width="12" height="22" fill="#4e342e"/>
  <circle cx="${treeX}" cy="${220 - hill - 30}" r="18" fill="${trees}"/>
  <rect x="${treeX - 3}" y="${220 - hill - 14}" width="6" height="16" fill="#5d4037"/>
</svg>
`;
}
