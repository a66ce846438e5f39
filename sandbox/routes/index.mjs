// Every sandbox route table; an area adds its file and one line here.
import { routes as core } from './core.mjs';

export const routes = [...core];
