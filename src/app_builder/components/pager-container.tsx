import { useScreenStateValue } from '@/common/screen-state-store';
import type { ComponentViewProps } from '@/app_builder/render/builder-registry';
import { orderTabs, selectedTabIndex, type PagerConfig } from './pager-tabs';
import { PagerView } from './pager-view';

/**
 * The "pager" container: its tabs in the order of the page's "tbo", the tab
 * of "page_tag" (else "cti") selected; follows only those five values of
 * the page state.
 */
export function PagerContainer({ config }: ComponentViewProps<PagerConfig>) {
  const cti = useScreenStateValue('cti');
  const pageTag = useScreenStateValue('page_tag');
  const willPopExit = useScreenStateValue('will_pop_exit');
  const handleBackPress = useScreenStateValue('handle_back_press');
  const tbo = useScreenStateValue('tbo');
  const list = config?.pcl;
  if (!list || list.length === 0) return null;
  const tabs = orderTabs(list, tbo);
  return (
    <PagerView
      tabs={tabs}
      selectedIndex={selectedTabIndex(tabs, cti, pageTag)}
      willPopExit={typeof willPopExit === 'function' ? (willPopExit as () => void) : null}
      handleBackPress={typeof handleBackPress === 'boolean' ? handleBackPress : null}
      animate={config.b_ani === true}
      showTabBar={config.sbb !== false}
      framedTabBar={config.ifbb === true}
    />
  );
}
