import { useState } from 'react';

import type { ViewOfKey } from '@/app_builder/render';
import { useScreenStateValue } from '@/common/screen-state-store';
import { ScreenStateKey } from '@/common/screen-state-keys';
import { MyAccountModel } from './my-account-model';
import { MyAccountPage, quickActionEntriesOf } from './my-account-page';

/**
 * "user_profile": the account page with its own model, which lives as long
 * as the component keeps its place in the page.
 */
export const UserProfileComponentView: ViewOfKey<'user_profile'> = ({ config }) => {
  const [model] = useState(() => new MyAccountModel());
  const activeServices = useScreenStateValue<unknown>(ScreenStateKey.activeServiceList);
  const [quickActions] = useState(() => quickActionEntriesOf(config?.qal as readonly unknown[]));
  return (
    <MyAccountPage
      model={model}
      quickActions={quickActions}
      columns={config?.Columns ?? undefined}
      activeServices={activeServices}
    />
  );
};
