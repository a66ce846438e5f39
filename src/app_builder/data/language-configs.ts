// The bundled configuration of each language but English: in a browser each is a bundle of
// its own, loaded only when a run needs it. (A device reads them from files instead:
// language-configs.android.ts.)
function moduleValue(module: unknown): unknown {
  if (module !== null && typeof module === 'object' && 'default' in module) {
    return (module as { default: unknown }).default;
  }
  return module;
}

export const languageConfigLoaders: Readonly<Record<string, () => Promise<unknown>>> = {
  hi: () => import('../../../assets/json/app_builder_config-hi.json').then(moduleValue),
  bn: () => import('../../../assets/json/app_builder_config-bn.json').then(moduleValue),
  mr: () => import('../../../assets/json/app_builder_config-mr.json').then(moduleValue),
  te: () => import('../../../assets/json/app_builder_config-te.json').then(moduleValue),
};
