import {
  defineWireEnum,
  enumOf,
  enumReader,
  paymentGatewayKindEnum,
  paymentOutcomeEnum,
  withTypeName,
} from '@/core/enums';

/** Names of the local boxes that hold the synchronised records. */
export enum ZlmBox {
  app = 'app',
  page = 'page',
  template = 'template',
  layout = 'layout',
  component = 'component',
}
export const zlmBoxEnum = enumOf('ZlmBox', ZlmBox);

/** Kind of a configuration version change; its value is its index. */
export enum UpdateType {
  noUpdate = 'noUpdate',
  minor = 'minor',
  major = 'major',
  patch = 'patch',
}
export const updateTypeEnum = enumOf('UpdateType', UpdateType);

const updateTypeOf = enumReader(updateTypeEnum, UpdateType.noUpdate);

/** The update type a version record's `versionType` names, compared in lower case. */
export function updateTypeOfVersionType(versionType: unknown): UpdateType {
  // no lower-case text is "noUpdate", so only patch, minor and major are ever read
  return updateTypeOf(typeof versionType === 'string' ? versionType.toLowerCase() : null);
}

/** The payment kits, as the app builder logs them. */
export const paymentSdkEnum = withTypeName('PaymentSDK', paymentGatewayKindEnum);
/** The result of a gateway payment, as the app builder logs it. */
export const paymentStatusEnum = withTypeName('PaymentStatus', paymentOutcomeEnum);

/** The `uiType` of a property schema. */
export enum PropUiType {
  input = 'input',
  mapData = 'mapData',
  listData = 'listData',
  color = 'color',
  radio = 'radio',
  toggle = 'toggle',
  select = 'select',
  asyncSelect = 'asyncSelect',
  singleFileUpload = 'singleFileUpload',
  multiselect = 'multiselect',
  range = 'range',
}
export const propUiTypeEnum = defineWireEnum('ConfigUIType', [
  [PropUiType.input, 'input'],
  [PropUiType.mapData, 'map_data'],
  [PropUiType.listData, 'list_data'],
  [PropUiType.color, 'color'],
  [PropUiType.radio, 'radio'],
  [PropUiType.toggle, 'toggle'],
  [PropUiType.select, 'select'],
  [PropUiType.asyncSelect, 'async_select'],
  [PropUiType.singleFileUpload, 'single_file_upload'],
  [PropUiType.multiselect, 'multiselect'],
  [PropUiType.range, 'range'],
]);

/** The `inputType` of a property schema. */
export enum PropInputType {
  text = 'text',
  textarea = 'textarea',
  number = 'number',
  boolean = 'boolean',
  date = 'date',
  select = 'select',
}
export const propInputTypeEnum = enumOf('ConfigInputType', PropInputType);

/** Width of an editor control in a twelve-column grid; its span is its index plus one. */
export enum PropColumn {
  col1 = 'col1',
  col2 = 'col2',
  col3 = 'col3',
  col4 = 'col4',
  col5 = 'col5',
  col6 = 'col6',
  col7 = 'col7',
  col8 = 'col8',
  col9 = 'col9',
  col10 = 'col10',
  col11 = 'col11',
  col12 = 'col12',
}
export const propColumnEnum = enumOf('ConfigColumn', PropColumn);

export function columnSpanOf(column: PropColumn): number {
  return propColumnEnum.indexOf(column) + 1;
}

/** Screen-state keys the home component selects, in the order it selects them. */
export enum HomeParamModelKeys {
  toggleChanged = 'toggleChanged',
  headerActionClick = 'headerActionClick',
  headerActionData = 'headerActionData',
  appServiceList = 'appServiceList',
  cityInfo = 'cityInfo',
  prvSelectedTagIndex = 'prvSelectedTagIndex',
}
export const homeParamModelKeysEnum = defineWireEnum('HomeParamModelKeys', [
  [HomeParamModelKeys.toggleChanged, 'toggle_changed'],
  [HomeParamModelKeys.headerActionClick, 'header_action_click'],
  [HomeParamModelKeys.headerActionData, 'header_action_data'],
  [HomeParamModelKeys.appServiceList, 'app_service_list'],
  [HomeParamModelKeys.cityInfo, 'cityInfo'],
  [HomeParamModelKeys.prvSelectedTagIndex, 'prv_selected_tag_idx'],
]);

/** Screen-state keys a page header selects. */
export enum PageParamModelKeys {
  title = 'title',
  actions = 'actions',
  headerActionData = 'headerActionData',
}
export const pageParamModelKeysEnum = defineWireEnum('PageParamModelKeys', [
  [PageParamModelKeys.title, 'title'],
  [PageParamModelKeys.actions, 'actions'],
  [PageParamModelKeys.headerActionData, 'header_action_data'],
]);

/** Screen-state keys of a page. */
export enum PageParamKeys {
  showFab = 'showFab',
}
export const pageParamKeysEnum = defineWireEnum('PageParamKeys', [
  [PageParamKeys.showFab, 'show_fab'],
]);

/** Screen-state keys of the buy-list filter footer. */
export enum BuyFooterFilterParamModelKeys {
  appliedFilters = 'appliedFilters',
  selectedSortOption = 'selectedSortOption',
}
export const buyFooterFilterParamModelKeysEnum = enumOf(
  'BuyFooterFilterParamModelKeys',
  BuyFooterFilterParamModelKeys,
);
