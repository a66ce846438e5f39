import {
  addressParts,
  isAbsoluteAddress,
  isLoopbackAddress,
  isLoopbackHost,
  isRefusedServerAddress,
  splitAddress,
} from './address';

describe('hostile addresses', () => {
  // address, the host the URL parser sends it to, whether that host is loopback, refused from a server
  it.each([
    ['http://evil.example\\@customer.localhost/t', 'evil.example', false, true],
    ['http://customer.localhost\\@evil.example/t', 'customer.localhost', true, true],
    ['http:\\\\evil.example\\t', 'evil.example', false, true],
    ['http:/\\evil.example/t', 'evil.example', false, true],
    ['http://customer.localhost@evil.example/t', 'evil.example', false, true],
    ['http://user:secret@customer.localhost/t', 'customer.localhost', true, true],
    ['http://@evil.example/t', 'evil.example', false, true],
    ['http://evil.example#@customer.localhost/t', 'evil.example', false, false],
    ['http://evil.example?@customer.localhost/t', 'evil.example', false, false],
    ['http://cust\tomer.local\nhost:8787/t', 'customer.localhost:8787', true, false],
    [' http://customer.localhost/t ', 'customer.localhost', true, false],
    ['http://localhost.evil.example/t', 'localhost.evil.example', false, false],
    ['http://127.0.0.1.evil.example/t', '127.0.0.1.evil.example', false, false],
    ['http://evil-localhost/t', 'evil-localhost', false, false],
    ['http://CUSTOMER.LocalHost:8787/t', 'customer.localhost:8787', true, false],
    ['http://127.1/t', '127.0.0.1', true, false],
    ['http://0x7f.0.0.1/t', '127.0.0.1', true, false],
    ['http://127.200.3.4:8080/t', '127.200.3.4:8080', true, false],
    ['http://128.0.0.1/t', '128.0.0.1', false, false],
    ['http://[::1]:8787/t', '[::1]:8787', true, false],
    ['http://[::2]/t', '[::2]', false, false],
    ['https://customer.zelmora.in:443/t', 'customer.zelmora.in', false, false],
  ])('%s goes to %s (loopback %s, refused %s)', (address, host, loopback, refused) => {
    expect(addressParts(address)?.host).toBe(host);
    expect(isLoopbackHost(host)).toBe(loopback);
    expect(isRefusedServerAddress(address)).toBe(refused);
    expect(isLoopbackAddress(address)).toBe(loopback && !refused);
  });

  it.each([
    ['localhost', true],
    ['localhost:8787', true],
    ['a.b.localhost:1', true],
    ['127.0.0.1', true],
    ['127.9.9.9:1', true],
    ['[::1]', true],
    ['', false],
    ['localhost.', false],
    ['a@localhost', false],
    ['evil.example/localhost', false],
    ['localhost/x', false],
    ['[::ffff:7f00:1]', false],
  ])('host %j is loopback: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  it.each([
    ['https://a.example/x', true],
    ['//a.example/x', true],
    ['/\\a.example/x', true],
    ['\\\\a.example/x', true],
    [' https://a.example/x', true],
    ['mailto:a@b.example', true],
    ['/v1/x', false],
    ['v1/x', false],
  ])('%s is absolute: %s', (address, absolute) => {
    expect(isAbsoluteAddress(address)).toBe(absolute);
  });

  it('gives no parts for an address without a scheme', () => {
    expect(addressParts('//a.example/x')).toBeUndefined();
    expect(addressParts('/v1/x')).toBeUndefined();
  });

  it('splits the query off before the fragment', () => {
    expect(splitAddress('/v1/x?a=1#b?c')).toEqual({ base: '/v1/x', query: 'a=1' });
    expect(splitAddress('/v1/x#f')).toEqual({ base: '/v1/x', query: '' });
  });
});
