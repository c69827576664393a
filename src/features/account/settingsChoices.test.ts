import { describe, expect, it } from 'vitest';
import { progressText } from './settingsChoices';

describe('progressText', () => {
  it.each([
    [0, '0.0 %'],
    [42.5, '42.5 %'],
    [100, '100.0 %'],
    [12.25, '12.25 %'],
  ])('%d shows %j', (value, text) => {
    expect(progressText(value)).toBe(text);
  });
});
