// Test helper: which Spanish-only interface words a screen drawn in another language still shows.

/** Interface words that only Spanish writes this way (service data in fixtures avoids them). */
export const SPANISH_ONLY = [
  'Volver',
  'Actualizar',
  'Cargar más',
  'Ver Resultados',
  'Ver Todos los Torneos',
  'Inicio',
  'Jornada',
  'Copiado',
  'Próximos',
  'Próximamente',
  'Posiciones',
  'Tabla',
  'Partidos',
  'Estadísticas',
  'Campeón',
  'Competición',
  'Torneos Activos',
  'Patrocinadores Oficiales',
  'Hecho con',
  'Ver Torneo',
  'Ver Torneos',
  'Ver Detalles',
  'equipos',
  'goles',
  'Sin fecha',
  'Sin cuadro eliminatorio',
  'Mis Favoritos',
  'torneos guardados',
  'Eliminatoria',
  'Crónicas',
  'Galería',
];

// Words that Portuguese writes the same way.
const ALSO_PORTUGUESE = new Set(['Próximos', 'Copiado']);

/** The Spanish-only words in the drawn text and in the names and hints that assistive technology reads. */
export function spanishLeft(lang: string, root: HTMLElement = document.body): string[] {
  const attributes = ['aria-label', 'alt', 'placeholder', 'title'];
  const names = [...root.querySelectorAll('[aria-label], [alt], [placeholder], [title]')].flatMap((node) =>
    attributes.map((name) => node.getAttribute(name) ?? ''),
  );
  // Text node by text node, so words of neighbouring elements are not glued together.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const drawn: string[] = [];
  while (walker.nextNode()) drawn.push(walker.currentNode.textContent ?? '');
  const text = [...drawn, ...names].join('\n');
  return SPANISH_ONLY.filter(
    (word) =>
      !(lang === 'pt' && ALSO_PORTUGUESE.has(word)) &&
      new RegExp(`(?<!\\p{L})${word}(?!\\p{L})`, 'u').test(text),
  );
}
