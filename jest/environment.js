// The preset's test environment, which also hands a file's memory back as soon as the file ends.
//
// Each test file loads its own copy of React Native and every library around it. Once the file is
// torn down that graph is garbage, but V8 only collects it when it next needs room, so by the end
// of a run every worker still holds several hundred MB of dead graphs. Jest then stops all its
// workers at once and gives them half a second; releasing that much memory in a dozen processes
// at the same moment takes longer on a busy machine (a cold transform cache makes the heaps larger
// still), and Jest reports the late ones as workers that "failed to exit gracefully".
const { setFlagsFromString } = require('node:v8');
const { runInNewContext } = require('node:vm');

const PresetEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

let collect;

/** A full collection. Node hides `gc` without --expose-gc; Jest's leak check opens it this way. */
function collectGarbage() {
  if (!collect) {
    if (typeof globalThis.gc === 'function') {
      collect = globalThis.gc;
    } else {
      setFlagsFromString('--expose-gc');
      collect = runInNewContext('gc');
      // Only this handle is wanted: the test files' own globals stay without `gc`.
      setFlagsFromString('--no-expose-gc');
    }
  }
  collect();
}

module.exports = class TestEnvironment extends PresetEnvironment {
  async teardown() {
    await super.teardown();
    // The file's global is the root of its whole module graph. Jest reads nothing from it after
    // teardown but keeps this environment until it has reported the file, so let go of it here.
    this.global = null;
    collectGarbage();
  }
};
