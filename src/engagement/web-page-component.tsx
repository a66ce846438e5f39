import type { ComponentViewProps } from '@/app_builder/render';
import { useScreenStateValue } from '@/common/screen-state-store';
import { cssColor, parseColorString } from '@/ui_kit';
import { StaticPageScreen } from './webview/static-page-screen';
import { extraHandlersOf } from './webview/static-page-state';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The upload list's extensions: each entry a text, or a record holding it under "value". */
function extensionTexts(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value
    .map((entry: unknown) =>
      entry !== null && typeof entry === 'object' ? (entry as { value?: unknown }).value : entry,
    )
    .filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}

/** The "internal_webview" component: the page of the route's data. */
export function WebPageComponentView(_props: ComponentViewProps) {
  const pageUrl = text(useScreenStateValue('pageUrl')) ?? '';
  const title = text(useScreenStateValue('title'));
  const handlers = extraHandlersOf(useScreenStateValue('jsCommunicationEvents'));
  const fileUpload = flag(useScreenStateValue('enableFileUpload'));
  const uploadExtensions = extensionTexts(useScreenStateValue('uploadFileExtensionList'));
  const keepCookies = flag(useScreenStateValue('disableClearCookies')) ?? false;
  const wbc = text(useScreenStateValue('wbc'));
  const colour = wbc ? parseColorString(wbc) : null;
  return (
    <StaticPageScreen
      key={pageUrl}
      pageUrl={pageUrl}
      title={title}
      extraHandlers={handlers}
      fileUpload={fileUpload}
      uploadExtensions={uploadExtensions}
      keepCookies={keepCookies}
      backgroundColor={colour === null || colour === undefined ? undefined : cssColor(colour)}
    />
  );
}
