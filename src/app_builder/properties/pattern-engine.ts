// The linear-time engine, in a bundle of its own (server-pattern.ts loads it on first use).
export { RE2JS } from 're2js';
