// Pictures of the demo data, drawn as SVG: team shields, player portraits, match photos, sponsor logos.
import { createRng } from './prng';

export function escapeXml(text: string): string {
  // Numeric references work in both SVG and HTML, in text and in quoted attributes, so the pages
  // use this function too. The replacement is a single pass, so the ampersand of a new reference
  // is not escaped again: "&" becomes "&#38;" and stays so.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export interface ShieldTeam {
  id: number;
  short_name: string;
  color_primary: string;
  color_secondary: string;
  pattern: number;
}

/**
 * Drawn in the 100 by 120 viewBox of the shield and used twice there, to clip the pattern and to
 * trace the outline. Sharing one path keeps the two edges together.
 */
const SHIELD_PATH = 'M50 4 L93 15 V55 C93 86 73 105 50 116 C27 105 7 86 7 55 V15 Z';

export function shieldSvg(team: ShieldTeam): string {
  const a = team.color_primary;
  const b = team.color_secondary;
  // Each pattern fills the whole box and leaves it to the clip path to cut out the shield. The
  // index wraps round, so a pattern of 5 gives entry 1, the vertical stripes. The number must be a
  // whole one and not negative, since a negative remainder matches no entry.
  const patterns = [
    `<rect width="100" height="120" fill="${a}"/><rect y="44" width="100" height="22" fill="${b}" opacity="0.9"/>`,
    `<rect width="100" height="120" fill="${a}"/>${[18, 42, 66]
      .map((x) => `<rect x="${x}" width="12" height="120" fill="${b}" opacity="0.85"/>`)
      .join('')}`,
    `<rect width="100" height="120" fill="${a}"/><path d="M0 20 L20 0 L100 100 L80 120 Z" fill="${b}" opacity="0.9"/>`,
    `<rect width="50" height="120" fill="${a}"/><rect x="50" width="50" height="120" fill="${b}"/>`,
  ];
  const text = escapeXml(team.short_name);
  const size = text.length > 2 ? 26 : 32;
  // The lettering is white with a dark stroke painted beneath the fill, so it stays readable on
  // light and dark team colours alike.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 120" width="200" height="240" role="img">
<defs><clipPath id="s"><path d="${SHIELD_PATH}"/></clipPath></defs>
<g clip-path="url(#s)">${patterns[team.pattern % patterns.length]}</g>
<path d="${SHIELD_PATH}" fill="none" stroke="#0f172a" stroke-opacity="0.35" stroke-width="4"/>
<text x="50" y="66" text-anchor="middle" dominant-baseline="middle" font-family="Arial, Helvetica, sans-serif"
 font-weight="800" font-size="${size}" fill="#ffffff" stroke="#0f172a" stroke-width="2.5" paint-order="stroke">${text}</text>
</svg>`;
}

/**
 * Shared by the portraits and the figures in the photos. Changing the order or length of this list
 * can change the faces already drawn for existing ids and seeds.
 */
const SKIN = ['#f1c27d', '#e0ac69', '#c68642', '#8d5524', '#ffdbac', '#a0522d'];
const HAIR = ['#2b1b0e', '#4a2f1b', '#0f0f0f', '#7b4b2a', '#b8860b', '#3b3024'];

export function playerSvg(player: { id: number; number: number | null }, team: ShieldTeam): string {
  // The seed depends on the player's id alone, so the face stays the same when the shirt number or
  // the team changes.
  const rng = createRng(player.id * 7919);
  const skin = rng.pick(SKIN);
  const hair = rng.pick(HAIR);
  // Without a number the text element stays in place but empty. The explicit null test keeps a 0
  // visible.
  const number = player.number === null ? '' : String(player.number);
  // This is the last of three draws. A new feature should draw after it, or the skin, hair colour
  // and hair shape of every existing portrait may shift.
  const hairShape = rng.pick([
    'M30 40 C30 18 70 18 70 40 C66 30 34 30 30 40 Z',
    'M28 44 C26 14 74 14 72 44 C70 34 62 28 50 28 C38 28 30 34 28 44 Z',
    'M32 36 C36 22 64 22 68 36 Z',
  ]);
  // Shapes are painted from back to front: the shirt, the neck and head over it, then the hair
  // over the head.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="200" height="200" role="img">
<rect width="100" height="100" fill="${team.color_primary}" opacity="0.18"/>
<path d="M14 100 C16 74 32 66 50 66 C68 66 84 74 86 100 Z" fill="${team.color_primary}"/>
<path d="M40 66 L50 78 L60 66" fill="none" stroke="${team.color_secondary}" stroke-width="4"/>
<rect x="44" y="54" width="12" height="14" rx="4" fill="${skin}"/>
<ellipse cx="50" cy="42" rx="19" ry="22" fill="${skin}"/>
<path d="${hairShape}" fill="${hair}"/>
<circle cx="43" cy="44" r="2" fill="#1f2937"/><circle cx="57" cy="44" r="2" fill="#1f2937"/>
<path d="M44 54 Q50 58 56 54" fill="none" stroke="#7f1d1d" stroke-width="2" stroke-linecap="round"/>
<text x="50" y="92" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="14"
 fill="${team.color_secondary}">${escapeXml(number)}</text>
</svg>`;
}

export function photoSvg(seed: number, home: ShieldTeam | null, away: ShieldTeam | null): string {
  const rng = createRng(seed * 104729);
  // A missing team gets a fixed blue or red, so a photo can be drawn without any match behind it.
  const homeColor = home?.color_primary ?? '#1d4ed8';
  const awayColor = away?.color_primary ?? '#dc2626';
  const dusk = rng.chance(0.4);
  const sky = dusk ? ['#1e1b4b', '#f97316'] : ['#38bdf8', '#e0f2fe'];
  const crowd: string[] = [];
  for (let i = 0; i < 140; i++) {
    const x = rng.int(0, 640);
    // The range keeps the spectators inside the grey stand, which spans y 88 to 180. With the
    // largest radius of 5 they reach from 91 to 173.
    const y = rng.int(96, 168);
    // Two of the five choices are the team colours, so the crowd leans towards the sides playing.
    const color = rng.pick([homeColor, awayColor, '#f8fafc', '#facc15', '#334155']);
    crowd.push(`<circle cx="${x}" cy="${y}" r="${rng.int(3, 5)}" fill="${color}"/>`);
  }
  // Bands 40 wide at steps of 80 start at x 0, 80 and so on up to 560, which alternates light and
  // dark grass across the full width of 640.
  const stripes = Array.from(
    { length: 8 },
    (_, i) => `<rect x="${i * 80}" y="180" width="40" height="220" fill="#15803d" opacity="0.55"/>`,
  ).join('');
  // Each call draws a skin colour from the shared generator, so the order of the calls in the
  // template is part of what makes a photo repeatable.
  const figure = (x: number, color: string, flip: boolean) => {
    const dir = flip ? -1 : 1;
    return `<g transform="translate(${x} 250)">
<circle cx="0" cy="-28" r="12" fill="${rng.pick(SKIN)}"/>
<rect x="-14" y="-16" width="28" height="40" rx="8" fill="${color}"/>
<path d="M-10 24 L${-18 * dir} 62 M10 24 L${14 * dir} 60" stroke="#0f172a" stroke-width="8" stroke-linecap="round"/>
<path d="M-14 -8 L${-30 * dir} 14 M14 -8 L${30 * dir} -20" stroke="${color}" stroke-width="8" stroke-linecap="round"/>
</g>`;
  };
  // The first figure stands at 200 to 300 and the second 90 to 160 further right, so at most at
  // 460. The ball at px + 50 therefore lies between them.
  const px = rng.int(200, 300);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 400" width="640" height="400" role="img">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>
<rect width="640" height="180" fill="url(#sky)"/>
<rect y="88" width="640" height="92" fill="#475569"/>
${crowd.join('')}
<rect y="176" width="640" height="8" fill="#e2e8f0"/>
<rect y="180" width="640" height="220" fill="#16a34a"/>
${stripes}
<path d="M0 330 H640 M320 180 V400" stroke="#f0fdf4" stroke-width="3" opacity="0.7"/>
<ellipse cx="320" cy="330" rx="90" ry="26" fill="none" stroke="#f0fdf4" stroke-width="3" opacity="0.7"/>
${figure(px, homeColor, false)}
${figure(px + rng.int(90, 160), awayColor, true)}
<circle cx="${px + 50}" cy="${rng.int(300, 318)}" r="9" fill="#ffffff" stroke="#0f172a" stroke-width="2"/>
</svg>`;
}

export function sponsorSvg(sponsor: { name: string; color: string }): string {
  const words = sponsor.name.split(' ');
  // The initials are cut to two before escaping. Doing it the other way round could cut a
  // character reference in half.
  const mark = escapeXml(
    words
      .map((w) => w[0])
      .join('')
      .slice(0, 2)
      .toUpperCase(),
  );
  // A name of three or more words breaks after the second: "Uno Dos Tres" becomes "Uno Dos" and
  // "Tres", at y 56 and 80. Shorter names stay on one line at y 68, level with the middle of the
  // badge.
  const lines = words.length > 2 ? [words.slice(0, 2).join(' '), words.slice(2).join(' ')] : [sponsor.name];
  const text = lines
    .map(
      (line, i) =>
        `<text x="96" y="${lines.length === 1 ? 68 : 56 + i * 24}" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="20" fill="${sponsor.color}">${escapeXml(line)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 280 120" width="280" height="120" role="img">
<rect x="2" y="2" width="276" height="116" rx="18" fill="#ffffff" stroke="${sponsor.color}" stroke-width="3"/>
<circle cx="52" cy="60" r="32" fill="${sponsor.color}"/>
<text x="52" y="61" text-anchor="middle" dominant-baseline="middle" font-family="Arial, Helvetica, sans-serif" font-weight="800" font-size="24" fill="#ffffff">${mark}</text>
${text}
</svg>`;
}
