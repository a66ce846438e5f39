// Every sandbox route table; an area adds its file and one line here.
import { routes as core } from './core.mjs';
import { routes as remoteConfig } from './remote-config.mjs';
import { routes as app } from './app.mjs';
import { routes as network } from './network.mjs';
import { routes as calculator } from './calculator.mjs';
import { routes as signIn } from './sign-in.mjs';

export const routes = [...core, ...remoteConfig, ...app, ...network, ...calculator, ...signIn];
