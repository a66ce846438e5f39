/*
 * Starts the app by running the shell's main on load.
 */
import { main } from '@/shell/main';

main();
