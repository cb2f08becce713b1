/**
 * Checks how a port is read from a settings object and how a failure to listen is reworded, the
 * latter with a real error from two servers on one port.
 */
const { describe, expect, test } = require('@jest/globals');
const net = require('node:net');

const { portSetting, withPortAdvice } = require('./ports');

describe('portSetting', () => {
  test.each([
    ['unset', undefined, 8081],
    ['empty', '', 8081],
    ['a port', '9090', 9090],
    ['any free port', '0', 0],
    ['the highest port', '65535', 65535],
  ])('%s gives its port', (_, text, port) => {
    // The settings are passed in, so the machine's own environment has no say.
    expect(portSetting('WEB_PORT', 8081, { WEB_PORT: text })).toBe(port);
  });

  // 65536 is all digits and fails on range; the others fail the digits test, even ' 80', which
  // Number would read as 80.
  test.each(['65536', '-1', '80a', '8.5', ' 80'])('%p is refused, naming the setting', (text) => {
    expect(() => portSetting('WEB_PORT', 8081, { WEB_PORT: text })).toThrow(
      `WEB_PORT must be a port number from 0 to 65535, not ${text}`,
    );
  });
});

test('a taken port is told in one line with the setting that moves it', async () => {
  const holder = net.createServer();
  await new Promise((resolve) => holder.listen(0, '127.0.0.1', () => resolve(undefined)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (holder.address());
  const second = net.createServer();
  // Resolves with the error; if the second listen succeeded, this would never settle and the test
  // would time out.
  const failure = await new Promise((resolve) => {
    second.once('error', resolve);
    second.listen(port, '127.0.0.1');
  });
  holder.close();
  const advised = /** @type {Error} */ (withPortAdvice(failure, port, 'set DEMO_WEB_PORT'));
  expect(advised.message).toBe(
    `Port ${port} is already in use: set DEMO_WEB_PORT to use another (0 takes any free port)`,
  );
  const other = new Error('permission denied');
  expect(withPortAdvice(other, port, 'set DEMO_WEB_PORT')).toBe(other);
});
