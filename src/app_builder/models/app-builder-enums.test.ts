import { PaymentGatewayKind, PaymentOutcome, type WireEnum } from '@/core/enums';

import {
  BuyFooterFilterParamModelKeys,
  buyFooterFilterParamModelKeysEnum,
  columnSpanOf,
  homeParamModelKeysEnum,
  HomeParamModelKeys,
  PageParamKeys,
  pageParamKeysEnum,
  pageParamModelKeysEnum,
  paymentSdkEnum,
  paymentStatusEnum,
  PropColumn,
  propColumnEnum,
  PropInputType,
  propInputTypeEnum,
  PropUiType,
  propUiTypeEnum,
  UpdateType,
  updateTypeEnum,
  updateTypeOfVersionType,
  ZlmBox,
  zlmBoxEnum,
} from './app-builder-enums';

// every enumeration has wire texts; most are the members' own names
const FORMS: readonly [WireEnum<string>, string, string, string][] = [
  [zlmBoxEnum, ZlmBox.layout, 'ZlmBox.layout', 'layout'],
  [propColumnEnum, PropColumn.col12, 'ConfigColumn.col12', 'col12'],
  [updateTypeEnum, UpdateType.noUpdate, 'UpdateType.noUpdate', 'noUpdate'],
  [paymentSdkEnum, PaymentGatewayKind.juspay, 'PaymentSDK.juspay', 'zlm_juspay'],
  [paymentStatusEnum, PaymentOutcome.success, 'PaymentStatus.success', 'OK'],
  [
    propUiTypeEnum,
    PropUiType.singleFileUpload,
    'ConfigUIType.singleFileUpload',
    'single_file_upload',
  ],
  [propInputTypeEnum, PropInputType.textarea, 'ConfigInputType.textarea', 'textarea'],
  [pageParamKeysEnum, PageParamKeys.showFab, 'PageParamKeys.showFab', 'show_fab'],
  [
    homeParamModelKeysEnum,
    HomeParamModelKeys.prvSelectedTagIndex,
    'HomeParamModelKeys.prvSelectedTagIndex',
    'prv_selected_tag_idx',
  ],
  [
    buyFooterFilterParamModelKeysEnum,
    BuyFooterFilterParamModelKeys.selectedSortOption,
    'BuyFooterFilterParamModelKeys.selectedSortOption',
    'selectedSortOption',
  ],
];

it.each(FORMS)('%#: prints %s as %s and sends it as %s', (e, member, text, wire) => {
  expect(e.textOf(member)).toBe(text);
  expect(e.wireTextOf(member)).toBe(wire);
  expect(e.fromWire(wire)).toBe(member);
});

it('keeps the places the screens rely on', () => {
  expect(homeParamModelKeysEnum.members.map((m) => homeParamModelKeysEnum.wireTextOf(m))).toEqual([
    'toggle_changed',
    'header_action_click',
    'header_action_data',
    'app_service_list',
    'cityInfo',
    'prv_selected_tag_idx',
  ]);
  expect(pageParamModelKeysEnum.wireTextOf(pageParamModelKeysEnum.members[2])).toBe(
    'header_action_data',
  );
  expect(updateTypeEnum.indexOf(UpdateType.patch)).toBe(3);
  expect(columnSpanOf(PropColumn.col1)).toBe(1);
  expect(columnSpanOf(PropColumn.col12)).toBe(12);
});

it.each([
  ['patch', UpdateType.patch],
  ['MINOR', UpdateType.minor],
  ['Major', UpdateType.major],
  ['noUpdate', UpdateType.noUpdate],
  ['hotfix', UpdateType.noUpdate],
  [null, UpdateType.noUpdate],
])('the version type %p is the update %s', (versionType, expected) => {
  expect(updateTypeOfVersionType(versionType)).toBe(expected);
});
