/*
 * Pins the texts that the app builder's enums print and exchange, and the member order that other
 * code depends on. Tables pair a member with its expected text, once for the printed form and once
 * for the wire form, and the last cases follow a version type through to its update type.
 */
import { PaymentGatewayKind, PaymentOutcome, type AppEnum, type WireEnum } from '@/core/enums';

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

/**
 * The printed prefix is the name given when the enum is defined, not the TypeScript name:
 * PropColumn prints as "ConfigColumn", and the shared payment enums get theirs through
 * withTypeName.
 */
const TEXT_FORMS: readonly [AppEnum<string>, string, string][] = [
  [zlmBoxEnum, ZlmBox.layout, 'ZlmBox.layout'],
  [propColumnEnum, PropColumn.col12, 'ConfigColumn.col12'],
  [updateTypeEnum, UpdateType.noUpdate, 'UpdateType.noUpdate'],
  [paymentSdkEnum, PaymentGatewayKind.juspay, 'PaymentSDK.juspay'],
  [paymentStatusEnum, PaymentOutcome.success, 'PaymentStatus.success'],
  [propUiTypeEnum, PropUiType.singleFileUpload, 'ConfigUIType.singleFileUpload'],
  [
    homeParamModelKeysEnum,
    HomeParamModelKeys.prvSelectedTagIndex,
    'HomeParamModelKeys.prvSelectedTagIndex',
  ],
];

it.each(TEXT_FORMS)('%#: prints %s as %s', (e, member, text) => {
  expect(e.textOf(member)).toBe(text);
});

const WIRE_TEXTS: readonly [WireEnum<string>, string, string][] = [
  [paymentSdkEnum, PaymentGatewayKind.juspay, 'zlm_juspay'],
  [paymentStatusEnum, PaymentOutcome.success, 'OK'],
  [propUiTypeEnum, PropUiType.singleFileUpload, 'single_file_upload'],
  [propInputTypeEnum, PropInputType.textarea, 'textarea'],
  [pageParamKeysEnum, PageParamKeys.showFab, 'show_fab'],
  [
    buyFooterFilterParamModelKeysEnum,
    BuyFooterFilterParamModelKeys.selectedSortOption,
    'selectedSortOption',
  ],
];

// Checked in both directions, so a wire text that two members shared would fail for at least one
// of them if both were listed.
it.each(WIRE_TEXTS)('%#: sends %s as %s', (e, member, wire) => {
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
  // Indexes follow declaration order, so patch is 3 because it comes after noUpdate, minor and
  // major. Reordering the members would change these numbers.
  expect(updateTypeEnum.indexOf(UpdateType.patch)).toBe(3);
  expect(columnSpanOf(PropColumn.col1)).toBe(1);
  // The span is the index plus one: col12 is at index 11 and gives 12.
  expect(columnSpanOf(PropColumn.col12)).toBe(12);
});

// Input is lower-cased before the lookup, so "MINOR" matches. "noUpdate" becomes "noupdate", which
// matches no member and arrives at noUpdate through the fallback, just as "hotfix" does; null
// skips the lower-casing and ends there too.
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
