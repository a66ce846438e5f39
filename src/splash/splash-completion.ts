import { logDebug } from '@/core/logger';

/** A vector animation document as the animation player takes it. */
export type AnimationDocument = Readonly<Record<string, unknown>>;

let completionAnimation: AnimationDocument | null = null;

const packagedAnimation = async (): Promise<AnimationDocument> =>
  require('../../assets/json/splash_completion.json') as AnimationDocument;

/** Loads the splash completion animation once into the process-wide value the splash plays. */
export async function loadSplashCompletionAnimation(
  load: () => Promise<AnimationDocument> = packagedAnimation,
): Promise<AnimationDocument> {
  if (!completionAnimation) {
    completionAnimation = await load();
    logDebug('splash_completion.json loaded');
  }
  return completionAnimation;
}

/** Null until start-up has loaded it. */
export function splashCompletionAnimation(): AnimationDocument | null {
  return completionAnimation;
}

export function resetSplashCompletionForTests(): void {
  completionAnimation = null;
}
