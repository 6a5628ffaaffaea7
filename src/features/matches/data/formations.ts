// Where each position code of a formation stands on the pitch. Rows run from the side's own goal
// outwards; within a row the codes run left to right as the home side (goal at the top) is
// drawn. The tables are frozen: line-up building reverses copies, never these rows.

type Rows<T> = readonly (readonly T[])[];

/**
 * Works in place and returns the very object it was given, now typed read-only; nothing is copied,
 * so a caller must hand over a table it won't edit afterwards. Object.freeze reaches one level
 * only, hence a separate call for the cells of a row, the list of rows and the table. The cells
 * are strings or numbers and need none. The read-only types vanish at run time; the freeze is what
 * makes a stray write throw in module code.
 */
function freeze<T>(table: Record<string, T[][]>): Readonly<Record<string, Rows<T>>> {
  // For a scheme in WYSCOUT_LINE_UP, templateOf returns these arrays themselves, not copies. An
  // in-place reverse for an away side would otherwise turn the rows round for every later line-up
  // of that scheme.
  for (const rows of Object.values(table)) {
    // Stops a change inside a row, such as sorting its codes or replacing one.
    for (const row of rows) Object.freeze(row);
    // Stops rows being added, dropped or reordered within a scheme; freezing the rows alone would
    // still allow that.
    Object.freeze(rows);
  }
  // Closes the set of schemes, so none can be added or replaced after loading. Inherited names
  // such as "constructor" still resolve on the object, so lookups by a scheme from outside need an
  // own-property check first.
  return Object.freeze(table);
}

/** Scheme → rows of position codes, keeper first. Asked before the slot table. */
export const WYSCOUT_LINE_UP: Readonly<Record<string, Rows<string>>> = freeze({
  '3-2-3-2': [
    ['gk'],
    ['rcb3', 'cb', 'lcb3'],
    ['rdmf', 'ldmf'],
    ['ramf', 'amf', 'lamf'],
    ['ss', 'cf'],
  ],
  '3-4-1-1': [['gk'], ['rcb3', 'cb', 'lcb3'], ['rwb', 'rcmf', 'lcmf', 'lwb'], ['amf', 'cf']],
  '3-4-1': [['gk'], ['rcb3', 'cb', 'lcb3'], ['rwb', 'rcmf', 'lcmf', 'lwb'], ['cf']],
  '3-4-2': [['gk'], ['rcb3', 'cb', 'lcb3'], ['rwb', 'rcmf', 'lcmf', 'lwb'], ['ss', 'cf']],
  '3-4-3': [['gk'], ['rcb3', 'cb', 'lcb3'], ['rwb', 'rcmf', 'lcmf', 'lwb'], ['ss', 'cf', 'lwf']],
  '3-5-1': [['gk'], ['rcb3', 'cb', 'lcb3'], ['rwb', 'rcmf3', 'dmf', 'lcmf3', 'lwb'], ['cf']],
  '4-3-1': [['gk'], ['rb', 'rcb', 'lcb', 'lb'], ['rcmf3', 'dmf', 'lcmf3'], ['cf']],
  '4-3-2': [['gk'], ['rb', 'rcb', 'lcb', 'lb'], ['rcmf3', 'dmf', 'lcmf3'], ['ss', 'cf']],
  '4-4-0': [['gk'], ['rb', 'rcb', 'lcb', 'lb'], ['rw', 'rcmf', 'lcmf', 'lw']],
  '4-4-1': [['gk'], ['rb', 'rcb', 'lcb', 'lb'], ['rw', 'rcmf', 'lcmf', 'lw'], ['cf']],
  '5-3-0': [['gk'], ['rb5', 'rcb3', 'cb', 'lcb3', 'lb5'], ['rcmf3', 'dmf', 'lcmf3']],
  '5-3-1': [['gk'], ['rb5', 'rcb3', 'cb', 'lcb3', 'lb5'], ['rcmf3', 'dmf', 'lcmf3'], ['cf']],
  '4-1-3-1': [['gk'], ['rb', 'rcb', 'lcb', 'lb'], ['dmf'], ['ramf', 'amf', 'lamf'], ['cf']],
  '4-2-1-2': [['gk'], ['rb', 'rcb', 'lcb', 'lb'], ['rdmf', 'ldmf'], ['amf'], ['ss', 'cf']],
  '4-2-1-3': [['gk'], ['rb', 'rcb', 'lcb', 'lb'], ['rdmf', 'ldmf'], ['amf'], ['rwf', 'cf', 'lwf']],
  '4-2-2-0': [['gk'], ['rb', 'rcb', 'lcb', 'lb'], ['rdmf', 'ldmf'], ['amf', 'amf']],
  '4-2-2-1': [['gk'], ['rb', 'rcb', 'lcb', 'lb'], ['rdmf', 'ldmf'], ['amf', 'amf'], ['cf']],
  '4-3-1-1': [['gk'], ['rb', 'rcb', 'lcb', 'lb'], ['rcmf3', 'dmf', 'lcmf3'], ['amf'], ['cf']],
});

/** Scheme → rows of slot numbers 2 to 11 (slot 1, the keeper, stands in no row). */
export const MATCH_LINEUP: Readonly<Record<string, Rows<number>>> = freeze({
  '3-5-2': [
    [6, 5, 4],
    [2, 7, 11, 8, 3],
    [10, 9],
  ],
  '4-3-3': [
    [2, 5, 6, 3],
    [7, 4, 8],
    [10, 9, 11],
  ],
  '4-4-2': [
    [2, 5, 6, 3],
    [7, 4, 8],
    [10, 9, 11],
  ],
  '4-1-2-1-2': [[2, 5, 6, 3], [4], [7, 11], [8], [10, 9]],
  '4-5-1': [[2, 5, 6, 3], [7, 4, 10, 8, 11], [9]],
  '5-3-2': [
    [2, 6, 5, 4, 3],
    [7, 8, 11],
    [10, 9],
  ],
  '5-4-1': [[2, 6, 5, 4, 3], [7, 8, 10, 11], [9]],
  '3-3-3-1': [[6, 5, 4], [2, 8, 3], [10, 7, 11], [9]],
  '3-4-1-2': [[6, 5, 4], [2, 7, 8, 3], [9], [10, 11]],
  '3-4-2-1': [[6, 5, 4], [2, 7, 8, 3], [10, 11], [9]],
  '3-1-4-2': [[5, 4, 6], [8], [2, 7, 11, 3], [9, 10]],
  '3-2-4-1': [[6, 5, 4], [2, 3], [10, 7, 8, 11], [9]],
  '3-5-1-1': [[6, 5, 4], [2, 7, 11, 8, 3], [10], [9]],
  '4-1-3-2': [[2, 5, 6, 3], [4], [7, 8, 11], [9, 10]],
  '4-1-4-1': [[2, 5, 6, 3], [4], [7, 8, 10, 11], [9]],
  '4-2-4-0': [
    [2, 5, 6, 3],
    [4, 8],
    [7, 9, 10, 11],
  ],
  '4-2-2-2': [
    [2, 5, 6, 3],
    [4, 8],
    [7, 11],
    [10, 9],
  ],
  '4-2-3-1': [[2, 5, 6, 3], [8, 4], [7, 10, 11], [9]],
  '4-3-1-2': [[2, 5, 6, 3], [7, 4, 11], [8], [9, 10]],
  '4-3-2-1': [[2, 5, 6, 3], [8, 4, 7], [10, 11], [9]],
  '4-4-1-1': [[2, 5, 6, 3], [7, 4, 8, 11], [10], [9]],
});

/**
 * A code's place in the text is its slot number less one, so order matters and one single space
 * must separate codes: a double space would yield an empty code and shift every later slot. In
 * "4-3-3" the row [7, 4, 8] reads indexes 6, 3 and 7, giving rcmf3, dmf, lcmf3. Eleven codes are
 * needed, since the slots run to 11 and a missing one would read as undefined. Repeats are kept:
 * "3-4-2-1" has amf in slots 10 and 11, for two different players. Each list is frozen here
 * because the freeze around the whole table doesn't reach inside it.
 */
const rules = (codes: string): readonly string[] => Object.freeze(codes.split(' '));

/** Scheme → the codes of slots 1 to 11 in order; slot 1 is always the keeper. */
export const MATCH_FORMATION_RULES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  '3-5-2': rules('gk rwb lwb lcb3 cb rcb3 rcmf3 lcmf3 ss cf dmf'),
  '4-3-3': rules('gk rb lb dmf rcb lcb rcmf3 lcmf3 cf rwf lwf'),
  '4-4-2': rules('gk rb lb rcmf rcb lcb rw lcmf ss cf lw'),
  '4-1-2-1-2': rules('gk rb lb rcmf rcb lcb rw lcmf ss cf lw'),
  '4-5-1': rules('gk rb lb rcmf3 rcb lcb rw lcmf3 cf dmf lw'),
  '5-3-2': rules('gk rb5 lb5 rcb3 cb lcb3 rcmf3 dmf ss cf lcmf3'),
  '5-4-1': rules('gk rb5 lb5 lcb3 cb rcb3 rw rcmf cf lcmf lw'),
  '3-3-3-1': rules('gk rcmf3 lcmf3 lcb3 cb rcb3 amf dmf cf ramf lamf'),
  '3-4-1-2': rules('gk rwb lwb lcb3 cb rcb3 rcmf lcmf amf ss cf'),
  '3-4-2-1': rules('gk rwb lwb lcb3 cb rcb3 rcmf lcmf cf amf amf'),
  '3-1-4-2': rules('gk rwb lwb cb rcb3 lcb3 rcmf dmf amf amf lcmf'),
  '3-2-4-1': rules('gk rcmf3 lcmf3 lcb3 cb rcb3 ramf lamf cf rw lw'),
  '3-5-1-1': rules('gk rw lw lcb3 cb rcb3 rcmf3 lcmf3 cf amf dmf'),
  '4-1-3-2': rules('gk rb lb dmf rcb lcb ramf amf ss cf lamf'),
  '4-1-4-1': rules('gk rb lb dmf rcb lcb rw rcmf cf lcmf lw'),
  '4-2-4-0': rules('gk rb lb rdmf rcb lcb ramf ldmf amf amf lamf'),
  '4-2-2-2': rules('gk rb lb rdmf rcb lcb ramf ldmf ss cf lamf'),
  '4-2-3-1': rules('gk rb lb ldmf rcb lcb lamf rdmf cf amf ramf'),
  '4-3-1-2': rules('gk rb lb dmf rcb lcb rcmf3 amf ss cf lcmf3'),
  '4-3-2-1': rules('gk rb lb dmf rcb lcb rcmf3 lcmf3 cf amf amf'),
  '4-4-1-1': rules('gk rb lb rcmf rcb lcb rw lcmf cf amf lw'),
});
