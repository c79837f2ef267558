// The live-video page that the match screen opens outside the app.
import { escapeXml } from './media';

/**
 * The nullable fields each have a fallback in tvPage: a null score shows as 0, a missing status as
 * "Sin señal" and a missing tournament as "Transmisión".
 */
export interface TvMatch {
  id: number;
  home_name: string;
  away_name: string;
  home_score: number | null;
  away_score: number | null;
  status?: string | null;
  tournament_name?: string | null;
}

/**
 * A Content-Security-Policy value that fits the page as built: styles sit inline, images may come
 * from the same origin, and the rest of what gets loaded, scripts included, is refused. Adding a
 * script or moving the styles to a linked file needs a change here too.
 */
export const TV_PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'";

/**
 * The requested text is used only when there is no match, to tell the visitor what was asked for.
 */
export function tvPage(requested: string, match: TvMatch | null): string {
  const esc = (text: string) => escapeXml(text);
  // The status is compared as an exact string: "En Juego" shows "EN VIVO", and another status is
  // shown as it is. Names and other text pass through esc, so a "<" in a team name appears as a
  // character and does not open a tag.
  const body = match
    ? `<p class="tag">${esc(match.tournament_name ?? 'Transmisión')}</p>
<h1>${esc(match.home_name)} <span>${match.home_score ?? 0} : ${match.away_score ?? 0}</span> ${esc(match.away_name)}</h1>
<div class="screen" role="img" aria-label="Señal en vivo">
  <div class="pitch"></div><div class="ball"></div>
  <p class="live"><b></b>${match.status === 'En Juego' ? 'EN VIVO' : esc(match.status ?? 'Sin señal')}</p>
</div>
<p class="note">Señal de demostración del partido ${esc(String(match.id))}.</p>
<a href="/partido/${match.id}">Ver ficha del partido</a>`
    : `<h1>Partido no encontrado</h1><p class="note">No hay transmisión para «${esc(requested)}».</p><a href="/partidos">Ver partidos</a>`;
  // The body is finished markup whose text parts are already escaped, so it goes in as it is;
  // escaping it again would show the tags as text. The moving ball and the blinking dot are pure
  // CSS animations, which lets the page work without scripts.
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>TV en vivo · BrovaLume</title>
<style>
body{margin:0;min-height:100vh;background:#0f172a;color:#f8fafc;font-family:system-ui,sans-serif;display:flex;flex-direction:column;align-items:center;justify-content:center;padding:24px;box-sizing:border-box;text-align:center}
h1{font-size:1.4rem;margin:.4rem 0 1rem}h1 span{color:#4ade80;margin:0 .4rem}
.tag{color:#facc15;text-transform:uppercase;letter-spacing:.1em;font-size:.75rem;margin:0}
.screen{position:relative;width:min(640px,100%);aspect-ratio:16/9;border-radius:16px;overflow:hidden;background:#14532d;box-shadow:0 20px 40px #0008}
.pitch{position:absolute;inset:12%;border:2px solid #bbf7d0aa;border-radius:4px}
.pitch::after{content:"";position:absolute;left:50%;top:0;bottom:0;border-left:2px solid #bbf7d0aa}
.ball{position:absolute;width:14px;height:14px;border-radius:50%;background:#fff;top:48%;left:10%;animation:run 6s ease-in-out infinite alternate}
@keyframes run{to{left:86%;top:30%}}
.live{position:absolute;top:12px;left:12px;margin:0;background:#dc2626;padding:4px 10px;border-radius:999px;font-weight:700;font-size:.75rem;display:flex;gap:6px;align-items:center}
.live b{width:8px;height:8px;border-radius:50%;background:#fff;animation:blink 1s infinite}
@keyframes blink{50%{opacity:.2}}
.note{color:#94a3b8;font-size:.85rem}a{color:#4ade80}
</style></head>
<body>${body}</body></html>`;
}
