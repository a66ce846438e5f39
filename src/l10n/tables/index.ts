// The catalogue: one line per locale name, each naming its table file.
export { default as en } from './en';
export { default as messages } from './messages';
