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

/** The "internal_webview" component: the page of the route's data. */
export function WebPageComponentView(_props: ComponentViewProps) {
  const pageUrl = text(useScreenStateValue('pageUrl')) ?? '';
  const title = text(useScreenStateValue('title'));
  const handlers = extraHandlersOf(useScreenStateValue('jsCommunicationEvents'));
  const fileUpload = flag(useScreenStateValue('enableFileUpload'));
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
      keepCookies={keepCookies}
      backgroundColor={colour === null || colour === undefined ? undefined : cssColor(colour)}
    />
  );
}
