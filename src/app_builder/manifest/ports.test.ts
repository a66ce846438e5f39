/*
 * Checks how providers and requirers are matched by port name, and how a port's value is then
 * read, at once or after a lazy load. The connections live in one module-level map that each
 * connect call clears and refills, so the tests share it and empty it after each case.
 */
import {
  connectPorts,
  connectPortsForTests,
  lazyPort,
  loadPort,
  port,
  type PortParty,
} from './ports';

const tile = () => null;

afterEach(() => connectPortsForTests());

describe('connecting ports', () => {
  it.each<[string, PortParty[], string[]]>([
    [
      'a required port without a provider',
      [{ name: 'home', requires: ['trustTileView', 'resetQuoteFlow'] }],
      ['"trustTileView", which home requires, has no provider', '"resetQuoteFlow"'],
    ],
    [
      'a port with two providers',
      [
        { name: 'home', provides: { trustTileView: tile } },
        { name: 'orders', provides: { trustTileView: tile } },
      ],
      ['"trustTileView" is provided by home and orders'],
    ],
  ])('refuses %s, naming it', (_, parties, named) => {
    // Stays empty if connectPorts does not throw, which makes the checks below fail. The first
    // case expects two names because faults are collected and thrown as one message.
    let message = '';
    try {
      connectPorts(parties);
    } catch (e) {
      message = (e as Error).message;
    }
    for (const part of named) expect(message).toContain(part);
  });

  // Two faults arise here, a second tile provider and a missing "resetQuoteFlow", yet the map is
  // filled before the throw. The first provider in the list wins, so the port gives home's tile
  // and not the one from orders.
  it('connects what it can before refusing, so a release build that logs the refusal goes on', () => {
    const other = () => null;
    expect(() =>
      connectPorts([
        { name: 'home', provides: { trustTileView: tile } },
        { name: 'orders', provides: { trustTileView: other }, requires: ['resetQuoteFlow'] },
      ]),
    ).toThrow('Ports not connected');
    expect(port('trustTileView')).toBe(tile);
  });

  it('hands each requirer the one provider, and a later connect replaces it', () => {
    connectPorts([
      { name: 'home', provides: { trustTileView: tile } },
      { name: 'app', requires: ['trustTileView'] },
    ]);
    expect(port('trustTileView')).toBe(tile);
    connectPortsForTests();
    expect(() => port('trustTileView')).toThrow('Port "trustTileView" is not connected');
  });

  // The first load rejects and clears the held promise, so the next ask starts a new one. The two
  // parallel asks share that second promise, which is why load is called twice and not three
  // times.
  it('loads a lazy provider once, with the first ask, and tries a failed load again', async () => {
    const evaluator = () => true;
    const load = jest
      .fn<Promise<() => Promise<typeof evaluator>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(async () => evaluator);
    connectPortsForTests({ ruleEngine: lazyPort(load) });
    expect(() => port('ruleEngine')).toThrow('has not loaded');
    await expect(loadPort('ruleEngine')).rejects.toThrow('offline');
    const [first, second] = await Promise.all([loadPort('ruleEngine'), loadPort('ruleEngine')]);
    expect(first).toBe(second);
    expect(port('ruleEngine')).toBe(first);
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The check exists only at compile time: at run time the text is stored and returned as it is.
  // If the types ever accepted it, the unused directive would itself be a type error.
  it('type-checks a provider against the port it provides', () => {
    // @ts-expect-error the tile view is a component, not a text
    connectPortsForTests({ trustTileView: 'tile' });
    expect(port('trustTileView')).toBe('tile');
  });
});
