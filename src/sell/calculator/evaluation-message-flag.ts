import { readBool, saveBool } from '@/core/preferences';

export const EVALUATION_MSG_KEY = 'evaluation_msg';

/** Whether the introduction sheet is still to be shown; true until "Got it" was pressed once. */
export async function readEvaluationMsgFlag(): Promise<boolean> {
  return (await readBool(EVALUATION_MSG_KEY)) ?? true;
}

export function clearEvaluationMsgFlag(): Promise<boolean> {
  return saveBool(EVALUATION_MSG_KEY, false);
}
