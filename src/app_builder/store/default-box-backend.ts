import { ExpoBoxFiles } from './expo-box-files';
import { FileBoxBackend } from './file-box-backend';
import { processBoxBackend } from './read-ahead-box-backend';

/** On a device the boxes are files in the app's document directory. */
const boxes = processBoxBackend(() => new FileBoxBackend(new ExpoBoxFiles()));

export const defaultBoxBackend = boxes.backend;

/** Starts reading the stored configuration while the start-up's code still loads. */
export const readStoredBoxesAhead = boxes.readAhead;
