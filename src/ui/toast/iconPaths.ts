// Each kind's icon is a white disc with its glyph cut out (even-odd fill), so the toast's own
// colour shows through the glyph whatever the kind.
export const DISC = 'M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20Z';
export const CHECK = 'M8.28 11.42 10.6 13.74 15.82 8.42 17.38 9.98 10.6 16.86 6.72 12.98Z';
export const CROSS =
  'M12 10.44 15.22 7.22 16.78 8.78 13.56 12 16.78 15.22 15.22 16.78 12 13.56 8.78 16.78 7.22 15.22 10.44 12 7.22 8.78 8.78 7.22Z';
export const EXCLAMATION =
  'M12 6.2a1.2 1.2 0 0 1 1.2 1.2v5.6a1.2 1.2 0 0 1-2.4 0V7.4A1.2 1.2 0 0 1 12 6.2ZM12 15.2a1.4 1.4 0 1 1 0 2.8a1.4 1.4 0 1 1 0-2.8Z';
/** The close cross: two white strokes on a 24-unit box. */
export const CLOSE_STROKES = 'M6 6l12 12M18 6 6 18';
