import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from './appConfig';
import { Log } from './log';

describe('Log', () => {
  afterEach(() => {
    AppConfig.debugLog = false;
    Log.clear();
  });

  it('records only while the debug log is on; a clear starts a new list that later lines go to', () => {
    AppConfig.debugLog = false;
    Log.debug('hidden');
    expect(Log.lines).toHaveLength(0);
    AppConfig.debugLog = true;
    Log.debug('one');
    Log.error('two', new Error('boom'));
    const before = Log.lines;
    expect(before.map((line) => line.replace(/: \d\d:\d\d: /, ': '))).toEqual([
      'DEBUG: one',
      'ERROR: two，异常内容：Error: boom',
    ]);
    Log.clear();
    Log.debug('three');
    expect(Log.lines).toHaveLength(1);
    expect(before).toHaveLength(2);
  });
});
