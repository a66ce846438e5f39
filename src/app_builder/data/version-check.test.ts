/*
 * Covers the path of a version reply: decoding its text, writing the record back as JSON, and
 * deciding whether its update type calls for a download. Console output is captured for each test,
 * so a rejected reply can be checked for its log line as well as its result.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import { UpdateType } from '@/app_builder/models';
import { leadsToDownload, versionCheckFromText, versionCheckToJson } from './version-check';

let lines: string[];
let spy: jest.SpyInstance;
beforeEach(() => {
  // Lets the info line of a failed decode through to the captured console.
  setLogLevel(LogLevel.All);
  lines = [];
  spy = jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
});
afterEach(() => spy.mockRestore());

/**
 * The given fields are spread last, so a case can override a default: latestVersion 2 replaces the
 * text '1.1.0' and makes the strict read throw.
 */
const reply = (fields: Record<string, unknown>) =>
  JSON.stringify({ appKey: 'zelmora_app', oldVersion: '1.0.0', latestVersion: '1.1.0', ...fields });

describe('the version check', () => {
  // The letter case of versionType does not matter here. A reply with only updateType 'patch'
  // still gives no update, since the decoder does not read that key.
  it.each([
    [{ versionType: 'MINOR' }, UpdateType.minor],
    [{ versionType: 'patch' }, UpdateType.patch],
    [{ versionType: 'Major' }, UpdateType.major],
    [{ versionType: 'none' }, UpdateType.noUpdate],
    [{ updateType: 'patch' }, UpdateType.noUpdate],
    [{ versionType: 'minor', updateType: 'noUpdate' }, UpdateType.minor],
  ])('takes the update type of %j from versionType alone', (fields, updateType) => {
    expect(versionCheckFromText(reply(fields))).toMatchObject({
      appKey: 'zelmora_app',
      latestVersion: '1.1.0',
      updateType,
    });
  });

  it.each([
    ['a reply that is not JSON', '<html>'],
    ['a list', '[]'],
    ['a version that is a number', reply({ latestVersion: 2 })],
    ['an id that is not a flag', reply({ id: 'yes' })],
  ])('counts %s as no update with nothing to fetch, and logs it', (_, body) => {
    // One bad field discards the whole reply: with id 'yes', the valid app key and versions are
    // lost too.
    expect(versionCheckFromText(body)).toEqual({ updateType: UpdateType.noUpdate });
    expect(lines.some((l) => l.startsWith('ListService.getList event'))).toBe(true);
  });

  it('writes its keys in order with the update type as wire text', () => {
    const json = versionCheckToJson(
      versionCheckFromText(reply({ versionType: 'minor', id: true })),
    );
    expect(json).toEqual({
      appKey: 'zelmora_app',
      oldVersion: '1.0.0',
      latestVersion: '1.1.0',
      versionType: 'minor',
      id: true,
      updateType: 'minor',
    });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual([
      'appKey',
      'oldVersion',
      'latestVersion',
      'versionType',
      'id',
      'updateType',
    ]);
  });

  it('downloads only a minor or patch update', () => {
    expect(Object.values(UpdateType).filter(leadsToDownload)).toEqual([
      UpdateType.minor,
      UpdateType.patch,
    ]);
  });
});
