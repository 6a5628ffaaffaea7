// The zod locales the app ships: English only. zod's entry points re-export every language's
// messages as a namespace, which the bundler cannot leave out (about 270 KB on the web); the app
// installs English itself and never reads the others. See metro.config.js.
export { default as en } from 'zod/v4/locales/en.js';
