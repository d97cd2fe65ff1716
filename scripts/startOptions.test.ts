/** @jest-environment node */
import { parseStartOptions, USAGE } from './startOptions';

describe('parseStartOptions', () => {
  // The defaults are written out as numbers, so changing either constant means changing these
  // rows. Help drops the ports given beside it.
  it.each([
    [[], { help: false, port: 8081, demoPort: 8085 }],
    [['--port', '9000', '--demo-port', '9001'], { help: false, port: 9000, demoPort: 9001 }],
    [['--port=9000'], { help: false, port: 9000, demoPort: 8085 }],
    [['--help'], { help: true }],
    [['-h', '--port', '9000'], { help: true }],
  ])('%j', (argv, options) => {
    expect(parseStartOptions(argv)).toEqual(options);
  });

  // 65536 is one past the highest port. The last three rows fail inside parseArgs, so their
  // patterns look only for the argument's name.
  it.each([
    [['--port', '0'], /not a port: 0/],
    [['--demo-port', '65536'], /not a port: 65536/],
    [['--port', '80a'], /not a port: 80a/],
    [['--port'], /--port/],
    [['--web-port', '9000'], /--web-port/],
    [['9000'], /9000/],
  ])('refuses %j', (argv, message) => {
    expect(() => parseStartOptions(argv)).toThrow(message);
  });

  it('the usage names every option', () => {
    for (const option of ['--port N', '--demo-port N', '--help']) expect(USAGE).toContain(option);
  });
});
