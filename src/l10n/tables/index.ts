// The catalogue: one line per locale name, each naming its table file.
export { default as bn } from './bn';
export { default as en } from './en';
export { default as hi } from './hi';
export { default as mr } from './mr';
export { default as te } from './te';
export { default as messages } from './messages';
